import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'data/**', 'client/public/**'] },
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
