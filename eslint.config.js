import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'data/**', 'client/public/**', 'android/**', '.cache/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    // promise rules need the types: each file is read with the program of the tsconfig that holds it
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        project: ['./client/tsconfig.json', './ledger/tsconfig.json', './ledger/test/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    // Where a screen takes Ionic's components from. '@ionic/vue' is one module: every component
    // imported from it anywhere lands in the first page's bundle. So only the start-up, the app
    // shell and the login screen's components come from it; every other component comes from
    // client/src/app/ionic/, one module per family made the way '@ionic/vue' makes them, and
    // loads with the screens that use it. A component not there yet gets a module there.
    files: ['client/src/**/*.ts', 'client/src/**/*.vue'],
    ignores: ['client/src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/vue',
              allowImportNames: [
                'IonicVue',
                'IonApp',
                'IonPage',
                'IonContent',
                'IonList',
                'IonItem',
                'IonInput',
                'IonButton',
                'alertController',
                'loadingController',
                'menuController',
              ],
              allowTypeImports: true,
              message:
                "only the login screen's components come from '@ionic/vue'; take others from client/src/app/ionic/ (add a module there if missing) so that they load with their screens.",
            },
          ],
        },
      ],
    },
  },
  {
    // a tables module only declares the columns of its tables, which apply to every file of the
    // program: importing it for its effect runs nothing and changes nothing
    files: ['ledger/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][source.value=/\\/tables$/]',
          message: 'a tables module declares types only: its declarations apply without importing it',
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // `slot` on the children of Ionic's web components is the platform's own slot attribute
      // (named slots of a shadow root), not Vue's deprecated slot syntax
      'vue/no-deprecated-slot-attribute': [
        'error',
        {
          ignoreParents: [
            'ion-toolbar',
            'IonToolbar',
            'ion-item',
            'IonItem',
            'ion-button',
            'IonButton',
            'ion-input',
            'IonInput',
            'ion-select',
            'IonSelect',
            'ion-textarea',
            'IonTextarea',
          ],
        },
      ],
    },
  },
);
