// The answer types of an endpoint, read from its declaration: its rows' columns, its success and
// failure answers and its alternates. Both the application's client and the ledger's handlers use them.
import type { AnswerShape, ColumnForm, ColumnSpec, Endpoint } from './shapes';

type ColumnValue<F extends ColumnForm> = F extends 'integer' | 'number' ? number : string;

type ColumnOf<S extends ColumnSpec> = S extends `${infer F extends ColumnForm}?`
  ? ColumnValue<F> | null
  : S extends ColumnForm
    ? ColumnValue<S>
    : never;

type NullableKeys<R> = { [K in keyof R]: R[K] extends `${string}?` ? K : never }[keyof R];

/**
 * One row of the endpoint's answer, as its `row` declares it. A column that may be null may also
 * be left out of a row the session may not see whole (the group's PIN, a member's Aadhaar number).
 */
export type RowOf<E extends Endpoint> = E extends { row: infer R extends Readonly<Record<string, ColumnSpec>> }
  ? { [K in Exclude<keyof R, NullableKeys<R>>]: ColumnOf<R[K]> } & { [K in NullableKeys<R>]?: ColumnOf<R[K]> }
  : Record<string, unknown>;

interface DefaultSuccess {
  rows: never;
  successArray: 'Success';
  status: 'Success';
  statusRow: 'Success';
  text: string;
  type: 'success';
  relay: 'Done';
}

/** The success text the endpoint's answer carries (see `successTextOf`). */
export type SuccessTextOf<E extends Endpoint> = E extends { success: infer S extends string } ? S : DefaultSuccess[E['shape']];

interface FailureByShape {
  rows: [];
  successArray: ['Failed'];
  status: { STATUS: 'Failed' };
  statusRow: { STATUS: 'Failed' };
  text: 'fail';
  type: { type: 'error' };
  relay: { ErrorMessage: 'Failed' };
}

/** The answer served on failure (see `failureAnswer`). */
export type FailureOf<E extends Endpoint> = E extends { failure: infer F } ? F : FailureByShape[E['shape']];

interface SuccessByShape<E extends Endpoint, S extends string = SuccessTextOf<E>> {
  rows: RowOf<E>[];
  successArray: [S, ...unknown[]];
  status: { STATUS: S };
  statusRow: { STATUS: S; 0: RowOf<E> };
  text: S;
  type: { type: S };
  relay: { ErrorMessage: S };
}

/** The successful answer of the endpoint. */
export type SuccessOf<E extends Endpoint> = SuccessByShape<E>[E['shape'] & AnswerShape];

type AlternateAnswer<E extends Endpoint, A> = A extends { STATUS: infer S }
  ? E['shape'] extends 'statusRow'
    ? { STATUS: S; 0?: RowOf<E> }
    : { STATUS: S }
  : A;

/** The declared alternates of the endpoint, such as "No record found". */
export type AlternateOf<E extends Endpoint> = E extends { alternates: readonly (infer A)[] } ? AlternateAnswer<E, A> : never;

/** Every answer the endpoint gives: success, failure or one of its alternates. */
export type AnswerOf<E extends Endpoint> = SuccessOf<E> | FailureOf<E> | AlternateOf<E>;
