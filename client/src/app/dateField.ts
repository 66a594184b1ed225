// Date fields hold a date with a time of day. Picking another day keeps the time of day the field
// held; an empty field takes local midnight of the picked day. Days sent or read as text are
// 'yyyy-MM-dd' in local time, never read as UTC.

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

const pad = (n: number) => String(n).padStart(2, '0');

/** 'yyyy-MM-dd' of the local day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Local midnight of a 'yyyy-MM-dd' or 'yyyy-M-d' text; an invalid Date for any other text. */
export function readDay(text: string): Date {
  const parts = DAY.exec(String(text).trim());
  if (!parts) return new Date(Number.NaN);
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
}
