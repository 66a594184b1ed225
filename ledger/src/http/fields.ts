// Checks the request fields an endpoint accepts against their forms and normalises them:
//   text     → string (a JSON number becomes its decimal text; never trimmed)
//   number   → number (a JSON number or numeric text)
//   integer  → number (a safe whole number, as a JSON number or digits)
//   amount   → number of micro-rupees (a non-negative decimal, rounded half up at six places)
//   date     → 'yyyy-MM-dd' text, the day in the groups' time zone
//   mobile   → ten-digit text (a JSON number or text)
//   any      → the value as it came
// A required field that is absent, null or empty is missing; an optional one is then undefined.
import type { Endpoint, FieldForm, FieldSpec } from '../../../contract';
import { dayOf } from '../days';
import { toMicros } from '../money';
import type { RawFields } from './body';

type FormValue<F extends FieldForm> = F extends 'text' | 'date' | 'mobile'
  ? string
  : F extends 'number' | 'integer' | 'amount'
    ? number
    : unknown;

type FieldValue<S extends FieldSpec> = S extends `${infer F extends FieldForm}?`
  ? FormValue<F> | undefined
  : S extends FieldForm
    ? FormValue<S>
    : never;

/** The checked, normalised fields a handler receives. */
export type BodyOf<E extends Endpoint> = { -readonly [K in keyof E['fields']]: FieldValue<E['fields'][K]> };

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const MOBILE = /^\d{10}$/;

/** The normalised value, or undefined when it does not have the form. */
function normalise(form: Exclude<FieldForm, 'any'>, value: unknown, tz: string): unknown {
  switch (form) {
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    case 'number': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value !== 'string' || !NUMERIC.test(value.trim())) return undefined;
      return Number(value.trim());
    }
    case 'integer': {
      const n = typeof value === 'number' ? value : typeof value === 'string' && WHOLE.test(value.trim()) ? Number(value.trim()) : NaN;
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'amount': {
      if (typeof value !== 'number' && typeof value !== 'string') return undefined;
      try {
        const micros = toMicros(value);
        return micros >= 0 ? micros : undefined;
      } catch {
        return undefined;
      }
    }
    case 'mobile': {
      const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
      return MOBILE.test(text) ? text : undefined;
    }
    case 'date': {
      if (typeof value !== 'string') return undefined;
      try {
        return dayOf(value, tz);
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
export function readFields<E extends Endpoint>(endpoint: E, raw: RawFields, tz: string): FieldsResult<E> {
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
    const normalised = normalise(form, value, tz);
    if (normalised === undefined) return { ok: false, field: name };
    body[name] = normalised;
  }
  return { ok: true, body: body as BodyOf<E> };
}
