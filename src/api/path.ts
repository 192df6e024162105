/**
 * Values that go into a request path. Every text is percent-encoded as one path segment, so a
 * value can never add segments, a query or a fragment to the path it is joined into.
 */

/** One path segment: the value's text, percent-encoded. null and undefined print as "null". */
export function pathSeg(value: string | number | bigint | null | undefined): string {
  return encodeURIComponent(String(value ?? null));
}

export class InvalidIdError extends Error {
  constructor(value: unknown) {
    super(`not a numeric id: ${String(value)}`);
    this.name = 'InvalidIdError';
  }
}

/**
 * An id taken from outside input (a scanned code, a push message, a web page): it must read as
 * digits before it goes into a path. Returns the digits; throws `InvalidIdError` otherwise.
 */
export function digitsId(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new InvalidIdError(value);
  return text;
}
