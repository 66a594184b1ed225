// An icon, made with the same wrapper as '@ionic/vue's form components, so that the icon component
// loads with the screens that show one rather than with the first page (see eslint.config.js). The
// icon element picks the `ios` or `md` icon for the page's mode itself.
import { defineContainer } from '@stencil/vue-output-target/runtime';
import type { JSX } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

export const IonIcon = /*@__PURE__*/ defineContainer<JSX.IonIcon>('ion-icon', defineCustomElement, [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'size',
  'src',
]);
