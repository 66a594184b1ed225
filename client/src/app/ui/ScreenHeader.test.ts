/*
 * Mounts the screen header alone and checks that it shows the given title unchanged and that one
 * click on its arrow calls `onBack` once.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ScreenHeader from './ScreenHeader.vue';

describe('ScreenHeader', () => {
  it('shows the title and runs onBack from the arrow', async () => {
    const onBack = vi.fn();
    const wrapper = mount(ScreenHeader, { props: { title: 'Add Saving', onBack } });
    expect(wrapper.find('ion-title').element.textContent).toBe('Add Saving');
    await wrapper.find('.screen-back').trigger('click');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
