// Date fields hold a date with a time of day. Picking another day keeps the time of day the field
// held; an empty field takes local midnight of the picked day.

export interface PickedDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

function holdsTime(d: Date | null | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

export function pickDay(current: Date | null | undefined, picked: PickedDay): Date {
  const { year, month, day } = picked;
  if (!holdsTime(current)) return new Date(year, month - 1, day);
  return new Date(
    year,
    month - 1,
    day,
    current.getHours(),
    current.getMinutes(),
    current.getSeconds(),
    current.getMilliseconds(),
  );
}
