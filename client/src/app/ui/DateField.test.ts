/*
 * Mounts the date field under a parent that writes each emitted value back, and checks the way
 * from a Date to the input's day text and back. The expected UTC strings hold only in the time
 * zone named below.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DateField from './DateField.vue';

// The tests run with TZ=Asia/Kolkata (UTC+05:30).
function mountField(modelValue: Date | null) {
  // The listener uses `wrapper`, so it can run only after mounting has returned.
  const wrapper = mount(DateField, {
    props: {
      modelValue,
      'onUpdate:modelValue': (value: Date | null) => wrapper.setProps({ modelValue: value }),
    },
  });
  return wrapper;
}

function picked(wrapper: ReturnType<typeof mountField>): Date | null | undefined {
  return wrapper.emitted<[Date | null]>('update:modelValue')?.at(-1)?.[0];
}

describe('DateField', () => {
  it('shows the day it holds', () => {
    // 00:30 local is 19:00 UTC on 4 January; a conversion through UTC would show the wrong day.
    const wrapper = mountField(new Date(2025, 0, 5, 0, 30));
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2025-01-05');
  });

  it('picking another day keeps the time of day the field held', async () => {
    const wrapper = mountField(new Date(2025, 0, 15, 14, 37, 12, 345));
    await wrapper.find('input').setValue('2025-03-10');
    const value = picked(wrapper);
    expect(value).toEqual(new Date(2025, 2, 10, 14, 37, 12, 345));
    // 14:37 local less 5:30 gives 09:07 UTC.
    expect(JSON.stringify({ d: value })).toBe('{"d":"2025-03-10T09:07:12.345Z"}');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2025-03-10');
  });

  it('an empty field takes local midnight of the picked day', async () => {
    const wrapper = mountField(null);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
    await wrapper.find('input').setValue('2025-03-10');
    expect(picked(wrapper)?.toISOString()).toBe('2025-03-09T18:30:00.000Z');
  });

  it('a cleared field keeps the value it held', async () => {
    const wrapper = mountField(new Date(2025, 0, 15, 9, 0));
    await wrapper.find('input').setValue('');
    // Clearing emits nothing, and the input returns to the held day.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2025-01-15');
  });
});
