// Request bodies arrive as raw text and are read by the endpoint's request kind.
import type { RequestKind } from '../../../contract';

export type RawFields = Record<string, unknown>;

/**
 * The fields of a raw body, or undefined when it is malformed: form pairs are read with
 * URLSearchParams (the first of a repeated key wins); JSON text must be one object.
 * The content type is not consulted: the application sends JSON under the form type.
 */
export function parseBody(kind: RequestKind, raw: string): RawFields | undefined {
  if (kind === 'lookup') return {};
  if (kind === 'form') {
    const fields = Object.create(null) as RawFields;
    for (const [key, value] of new URLSearchParams(raw)) if (!Object.hasOwn(fields, key)) fields[key] = value;
    return fields;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as RawFields) : undefined;
}
