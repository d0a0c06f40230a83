/** A value of a query key or a form field; a missing one is sent as the empty text. */
export type RequestValue = string | number | boolean | null | undefined;

/** One key of a request, in the order the server page reads them. */
export type RequestPair = readonly [key: string, value: RequestValue];

/** The text of a value: empty for a missing value (never "undefined" or "null"). */
export function requestText(value: RequestValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return String(value);
}

/**
 * Joins keys into a query string in the given order: "k1=v1&k2=v2". Every value is encoded
 * as a query component, so no typed text can add or change a key; keys are written as is.
 */
export function buildQuery(pairs: readonly RequestPair[]): string {
  return pairs.map(([key, value]) => key + '=' + encodeURIComponent(requestText(value))).join('&');
}

/** Appends form fields, in the given order, each value as text. */
export function appendFormFields(body: FormData, pairs: readonly RequestPair[]): FormData {
  for (const [key, value] of pairs) body.append(key, requestText(value));
  return body;
}
