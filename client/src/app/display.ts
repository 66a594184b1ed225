// A value from an answer or a working record as a screen shows it.

/** Its text as it came (numbers as their decimal text); unset (undefined or null) shows empty. */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
