/*
 * Mounts the form field around a slotted control and checks both places its label can go: handed
 * to the control when stacked, drawn by the field itself otherwise. The required mark and the
 * message line are checked along the way.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import FormField from './FormField.vue';

// a control standing for Ionic's input: it shows what it is handed in its label slot
const control = ({ label }: { label: unknown }) => h('div', { class: 'control' }, [h(label as never, { slot: 'label' })]);

describe('FormField', () => {
  it.each([
    [true, false, 'Mobile No *', ['*']],
    [false, true, 'Mobile No', []],
  ])(
    'stacked (required %s, line shown %s): the control gets the label, the line its class',
    (required, showLine, label, marks) => {
      const wrapper = mount(FormField, {
        props: {
          label: 'Mobile No',
          required,
          stacked: true,
          line: 'Enter Valid Mobile Number.',
          showLine,
          lineClass: 'mobile-line',
        },
        slots: { default: control },
      });
      expect(wrapper.find('ion-item .control [slot="label"]').text()).toBe(label);
      expect(wrapper.findAll('[slot="label"] .required-mark').map((m) => m.text())).toEqual(marks);
      // A hidden line gives an empty list, so one assertion covers both rows.
      expect(wrapper.findAll('p.field-line.mobile-line').map((p) => p.text())).toEqual(
        showLine ? ['Enter Valid Mobile Number.'] : [],
      );
      // The field's own label must be absent here, or the label would appear twice.
      expect(wrapper.find('.field-label').exists()).toBe(false);
    },
  );

  it('unstacked: the field draws its own label and the control is left to itself', () => {
    const wrapper = mount(FormField, {
      props: { label: 'Bank Name', required: true, line: 'Enter only Alphabet' },
      slots: { default: () => h('input') },
    });
    // No blank stands before the mark here, unlike the stacked label's "Mobile No *".
    expect(wrapper.find('.field-label').text()).toBe('Bank Name*');
    // `showLine` is not passed, and the line still shows.
    expect(wrapper.find('.field-line').text()).toBe('Enter only Alphabet');
    expect(wrapper.find('.field-control input').exists()).toBe(true);
  });
});
