// Checks the request fields an endpoint accepts against their forms and normalises them:
//   text, name, address, note → string (a JSON number becomes its decimal text; never trimmed),
//              at most the form's length, without control characters but the line breaks and
//              tabs of the forms that may span lines
//   number   → number (a JSON number or numeric text)
//   integer  → number (a safe whole number, as a JSON number or digits)
//   count    → number (a whole number from 0 to 600, as integer)
//   ownGroup, ownMember → number, as integer; checked against the session in reach.ts
//   amount   → Micros (a non-negative decimal, rounded half up at six places, not above the
//              amount ceiling)
//   date     → 'yyyy-MM-dd' text, the day in the groups' time zone, in the years 1900 to 2100
//   mobile   → ten-digit text (a JSON number or text)
//   any      → the value as it came
// A required field that is absent, null or empty is missing; an optional one is then undefined.
import {
  COUNT_RANGE,
  DATE_YEARS,
  TEXT_FORMS,
  type Endpoint,
  type FieldForm,
  type FieldSpec,
  type IdForm,
  type TextForm,
} from '../../../contract';
import type { Config } from '../config';
import { dayOf } from '../days';
import { MICROS_PER_RUPEE, toMicros, type Micros } from '../money';
import type { RawFields } from './body';

type FormValue<F extends FieldForm> = F extends TextForm | 'date' | 'mobile'
  ? string
  : F extends 'number' | 'integer' | 'count' | IdForm
    ? number
    : F extends 'amount'
      ? Micros
      : unknown;

type FieldValue<S extends FieldSpec> = S extends `${infer F extends FieldForm}?`
  ? FormValue<F> | undefined
  : S extends FieldForm
    ? FormValue<S>
    : never;

/** The checked, normalised fields a handler receives. */
export type BodyOf<E extends Endpoint> = { -readonly [K in keyof E['fields']]: FieldValue<E['fields'][K]> };

/** What the checks need of the settings. */
export type FieldSettings = Pick<Config, 'groupTz' | 'amountCeilingRupees'>;

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const MOBILE = /^\d{10}$/;
/** the C0 control characters, refused in every text form */
const CONTROL = /[\u0000-\u001f]/;
/** the same but tab, line feed and carriage return, for the forms that may span lines */
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

function isTextForm(form: FieldForm): form is TextForm {
  return Object.hasOwn(TEXT_FORMS, form);
}

/** The text, or undefined when it is too long or holds a control character its form refuses. */
function checkedText(form: TextForm, value: string): string | undefined {
  const { maxLength, multiLine } = TEXT_FORMS[form];
  // a UTF-16 length past twice the limit has more characters than the limit, whatever they are
  if (value.length > 2 * maxLength || [...value].length > maxLength) return undefined;
  return (multiLine ? CONTROL_BUT_LINES : CONTROL).test(value) ? undefined : value;
}

function inYears(day: string): boolean {
  const year = Number(day.slice(0, day.indexOf('-')));
  return year >= DATE_YEARS.first && year <= DATE_YEARS.last;
}

function wholeNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && WHOLE.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The normalised value, or undefined when it does not have the form. */
function normalise(form: Exclude<FieldForm, 'any'>, value: unknown, settings: FieldSettings): unknown {
  if (isTextForm(form)) {
    if (typeof value === 'string') return checkedText(form, value);
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  }
  switch (form) {
    case 'number': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value !== 'string' || !NUMERIC.test(value.trim())) return undefined;
      return Number(value.trim());
    }
    case 'integer':
    case 'ownGroup':
    case 'ownMember':
      return wholeNumber(value);
    case 'count': {
      const n = wholeNumber(value);
      return n !== undefined && n >= COUNT_RANGE.min && n <= COUNT_RANGE.max ? n : undefined;
    }
    case 'amount': {
      if (typeof value !== 'number' && typeof value !== 'string') return undefined;
      try {
        const micros = toMicros(value);
        return micros >= 0n && micros <= BigInt(settings.amountCeilingRupees) * BigInt(MICROS_PER_RUPEE) ? micros : undefined;
      } catch {
        return undefined;
      }
    }
    case 'mobile': {
      const text =
        typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
      return MOBILE.test(text) ? text : undefined;
    }
    case 'date': {
      if (typeof value !== 'string') return undefined;
      try {
        const day = dayOf(value, settings.groupTz);
        return inYears(day) ? day : undefined;
      } catch {
        return undefined;
      }
    }
  }
}

export type FieldsResult<E extends Endpoint> = { ok: true; body: BodyOf<E> } | { ok: false; field: string };

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The endpoint's fields from a parsed body; unknown fields are left out. */
export function readFields<E extends Endpoint>(endpoint: E, raw: RawFields, settings: FieldSettings): FieldsResult<E> {
  const body: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(endpoint.fields) as [string, FieldSpec][]) {
    const optional = spec.endsWith('?');
    const form = (optional ? spec.slice(0, -1) : spec) as FieldForm;
    const value = Object.hasOwn(raw, name) ? raw[name] : undefined;
    if (form === 'any') {
      body[name] = value;
      continue;
    }
    if (isEmpty(value)) {
      if (!optional) return { ok: false, field: name };
      body[name] = undefined;
      continue;
    }
    const normalised = normalise(form, value, settings);
    if (normalised === undefined) return { ok: false, field: name };
    body[name] = normalised;
  }
  return { ok: true, body: body as BodyOf<E> };
}
