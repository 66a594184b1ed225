// The request body of an endpoint, read from its fields. Form bodies carry exactly the declared
// fields; JSON bodies are the screen's whole working record, so they carry the declared fields as
// far as they are filled and whatever else it holds (the ledger refuses a missing field).
import type { Endpoint, FieldSpec } from './shapes';

type Optional<S> = { [K in keyof S]: S[K] extends `${string}?` ? K : never }[keyof S];
type Required<S> = Exclude<keyof S, Optional<S>>;

// The values are the screens' own (a working record holds texts, numbers, dates and nulls); the
// ledger checks each against its form.
type Fields<S extends Readonly<Record<string, FieldSpec>>> = { [K in Required<S>]: unknown } & { [K in Optional<S>]?: unknown };

/** The body `callLedger` takes for the endpoint; any body for an endpoint not known by its literal. */
export type RequestOf<E extends Endpoint> = string extends keyof E['fields']
  ? object
  : E['kind'] extends 'json'
    ? { [K in keyof E['fields']]?: unknown } & Record<string, unknown>
    : Fields<E['fields']>;
