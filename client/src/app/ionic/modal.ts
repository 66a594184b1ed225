// A modal written inline in a template (`<IonModal :is-open="...">`), so that the modal loads with
// the screens that show one rather than with the first page (see eslint.config.js). It renders
// Ionic's modal element the way '@ionic/vue' does: the set props go to the element, the content
// sits in a page wrapper and is built while the modal is open (or always, with
// keep-contents-mounted), and the element's overlay events come out as this component's.
import { defineComponent, h, onMounted, ref } from 'vue';
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

type ModalProps = JSX.IonModal;

const props: (keyof ModalProps)[] = [
  'isOpen',
  'animated',
  'backdropBreakpoint',
  'backdropDismiss',
  'breakpoints',
  'canDismiss',
  'enterAnimation',
  'expandToScroll',
  'focusTrap',
  'handle',
  'handleBehavior',
  'htmlAttributes',
  'initialBreakpoint',
  'keepContentsMounted',
  'keyboardClose',
  'leaveAnimation',
  'mode',
  'presentingElement',
  'showBackdrop',
  'trigger',
];

const overlayEvents = ['willPresent', 'didPresent', 'willDismiss', 'didDismiss'] as const;

export const IonModal = /*@__PURE__*/ defineComponent(
  (modal: ModalProps, { slots, emit }) => {
    defineCustomElement();
    const open = ref(false);
    const element = ref<HTMLElement>();
    onMounted(() => {
      const el = element.value;
      if (!el) return;
      el.addEventListener('ionMount', () => (open.value = true));
      el.addEventListener('willPresent', () => (open.value = true));
      el.addEventListener('didDismiss', () => (open.value = false));
      for (const name of overlayEvents) el.addEventListener(name, (ev) => emit(name, ev));
    });
    return () => {
      const set = Object.fromEntries(Object.entries(modal).filter(([, value]) => value !== undefined));
      const keep = modal.keepContentsMounted === true || (modal.keepContentsMounted as unknown) === '';
      const content = open.value || keep ? h('div', { class: 'ion-delegate-host ion-page' }, slots.default?.()) : undefined;
      return h('ion-modal', { ...set, ref: element }, content);
    };
  },
  { name: 'ion-modal', props, emits: [...overlayEvents] },
);
