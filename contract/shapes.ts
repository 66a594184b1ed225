// The wire vocabulary shared by the application and the ledger service.

/** How a request travels. */
export type RequestKind =
  /** POST, flat key=value pairs, unset values sent as an empty value */
  | 'form'
  /** POST, the screen's working record as JSON text, still under the form content type */
  | 'json'
  /** GET without parameters or body */
  | 'lookup';

/** The shape of an answer; each has its own success test and failure answer. */
export type AnswerShape =
  /** a JSON array of rows */
  | 'rows'
  /** a JSON array whose first element is a text such as "Success" */
  | 'successArray'
  /** an object with STATUS */
  | 'status'
  /** an object with STATUS and one row under "0" */
  | 'statusRow'
  /** one bare text */
  | 'text'
  /** an object with `type` */
  | 'type'
  /** the SMS relay's object with `ErrorMessage` */
  | 'relay';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const FORM_CONTENT_TYPE_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

/** What each shape answers when a request cannot be served. */
export const FAILURE_ANSWER: Readonly<Record<AnswerShape, unknown>> = Object.freeze({
  rows: [],
  successArray: ['Failed'],
  status: { STATUS: 'Failed' },
  statusRow: { STATUS: 'Failed' },
  text: 'fail',
  type: { type: 'error' },
  relay: { ErrorMessage: 'Failed' },
});

/**
 * The form of a request field, checked by the ledger before a handler runs.
 * A trailing "?" marks the field optional (absent, null or empty passes).
 * - text: a short text on one line: a choice, a code, a key, an e-mail address, a password
 *   (a JSON number is taken as its decimal text; so for every text form)
 * - name: the name of a person, a group, a village, a bank or a branch, on one line
 * - address: a postal address, which may span lines
 * - note: a remark or a message, which may span lines
 * - number: a JSON number or numeric text
 * - integer: a whole number, as a JSON number or digits
 * - count: a number of instalments or months, a whole number from 0 to 600 (fifty years monthly)
 * - amount: a non-negative decimal, as number or text, rounded half up at six places, up to the
 *   ledger's ceiling
 * - date: ISO 8601 text of an instant, or a 'yyyy-M-d' day, in the years 1900 to 2100
 * - mobile: ten digits (JSON number or text)
 * - ownGroup: a group id (an integer) the session reaches: the admin's group, or the member's for
 *   the member identity, as far as the endpoint's access lets each in
 * - ownMember: a member id (an integer) the session reaches: a member of the admin's group, or the
 *   session's own member, as far as the endpoint's access lets each in
 * - any: not checked
 * Another group's or member's id gets the endpoint's failure answer before any handler runs.
 */
export type FieldForm = TextForm | 'number' | 'integer' | 'count' | 'amount' | 'date' | 'mobile' | IdForm | 'any';

/** The forms of the ids checked against the session. */
export type IdForm = 'ownGroup' | 'ownMember';

export type TextForm = 'text' | 'name' | 'address' | 'note';

/**
 * The longest value of each text form, in characters, and whether it may span lines (hold tabs
 * and line breaks). No text form holds any other control character.
 */
export const TEXT_FORMS: Readonly<Record<TextForm, { readonly maxLength: number; readonly multiLine: boolean }>> = Object.freeze({
  text: { maxLength: 255, multiLine: false },
  name: { maxLength: 100, multiLine: false },
  address: { maxLength: 500, multiLine: true },
  note: { maxLength: 1000, multiLine: true },
});

/** The values a count field may take. */
export const COUNT_RANGE = Object.freeze({ min: 0, max: 600 });

/** The years a date field may name. */
export const DATE_YEARS = Object.freeze({ first: 1900, last: 2100 });
export type FieldSpec = FieldForm | `${FieldForm}?`;

/** Who may call an endpoint; the ledger answers 401 when the identity is missing. */
export type Access = 'public' | 'admin' | 'member' | 'adminOrMember';

/**
 * The form of an answer column as it goes out: `integer` and `number` as JSON numbers, `amount` as
 * the shortest decimal text, `date` as 'yyyy-MM-dd', the text forms and `mobile` as text. A trailing
 * "?" marks a column that may be null.
 */
export type ColumnForm = TextForm | 'mobile' | 'amount' | 'date' | 'integer' | 'number';
export type ColumnSpec = ColumnForm | `${ColumnForm}?`;

export interface Endpoint {
  /** the file name under /webservices/, such as "login.php" */
  readonly file: string;
  readonly kind: RequestKind;
  /** true for the two requests sent with "; charset=UTF-8" */
  readonly charset?: boolean;
  readonly shape: AnswerShape;
  /**
   * The success text the application tests, letter case included:
   * the first element (successArray), STATUS (status, statusRow), the text itself (text).
   * `type` answers test "success", relay answers "Done"; row lists test non-emptiness.
   */
  readonly success?: string;
  /** the answer served on failure, when the endpoint names another than its shape's */
  readonly failure?: unknown;
  readonly access: Access;
  /** the request fields the endpoint accepts; anything else is ignored */
  readonly fields: Readonly<Record<string, FieldSpec>>;
  /**
   * The columns of the answer's rows: each element of a row list, the row under "0" of a
   * status-and-row answer.
   */
  readonly row?: Readonly<Record<string, ColumnSpec>>;
  /**
   * The answers other than success and failure, such as a not-found text or STATUS. A STATUS
   * alternate of a status-and-row answer may carry the row under "0".
   */
  readonly alternates?: readonly unknown[];
}

/** Declares one endpoint; keeps the literal type so callers can see its fields. */
export function endpoint<const E extends Endpoint>(e: E): E {
  return e;
}

export function failureAnswer(e: Endpoint): unknown {
  const answer = e.failure !== undefined ? e.failure : FAILURE_ANSWER[e.shape];
  return structuredClone(answer);
}

export function contentTypeOf(e: Endpoint): string {
  return e.charset ? FORM_CONTENT_TYPE_UTF8 : FORM_CONTENT_TYPE;
}

/** The success text a shape tests when the endpoint names none. */
export function successTextOf(e: Endpoint): string | undefined {
  if (e.success !== undefined) return e.success;
  switch (e.shape) {
    case 'successArray':
    case 'status':
    case 'statusRow':
    case 'text':
      return 'Success';
    case 'type':
      return 'success';
    case 'relay':
      return 'Done';
    default:
      return undefined;
  }
}

/** The posting id header of a posting chain. */
export const POSTING_ID_HEADER = 'x-posting-id';

/**
 * The header that sets a refusal apart from the others, its body still the endpoint's failure
 * answer: `shortfall` when a movement out of a side would leave a month of that side short.
 */
export const REFUSAL_HEADER = 'x-refusal';
export const SHORTFALL = 'shortfall';
