// The model of a form's date field over one field of the screen's working record. The date field
// keeps its value when cleared, so the record always holds a day.
import { computed, type WritableComputedRef } from 'vue';

export function dayModel<T extends object, K extends keyof T>(record: T, key: K): WritableComputedRef<Date, Date | null> {
  return computed({
    get: () => record[key] as Date,
    set: (d: Date | null) => {
      if (d) record[key] = d as T[K];
    },
  });
}
