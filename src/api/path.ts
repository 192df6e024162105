/**
 * Values that go into a request path. Every text is percent-encoded as one path segment, so a
 * value can never add segments, a query or a fragment to the path it is joined into.
 */

export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`not a path segment: ${JSON.stringify(String(value))}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * "." and ".." are not values: the browser (and any server) resolves them, so "/open/.." would
 * reach the parent path. Their percent-encoded spellings ("%2e", "%2E%2e") are resolved the same
 * way by the URL parser, and a server that decodes a path twice would resolve "%252e" too, so the
 * value is decoded until it no longer changes before it is compared.
 */
function isDotSegment(text: string): boolean {
  let t = text;
  for (let i = 0; i < 8; i++) {
    let next: string;
    try {
      next = decodeURIComponent(t);
    } catch {
      break;
    }
    if (next === t) break;
    t = next;
  }
  return t === '.' || t === '..';
}

/**
 * One path segment: the value's text, percent-encoded. null and undefined print as "null".
 * A value that would resolve as "." or ".." throws `InvalidPathSegmentError`.
 */
export function pathSeg(value: string | number | bigint | null | undefined): string {
  const text = String(value ?? null);
  if (isDotSegment(text)) throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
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

/** The path of the agent side for the identity "agent", the employees' path for any other identity. */
export function byIdentity(identity: string | null | undefined, agent: string, employees: string): string {
  return identity === 'agent' ? agent : employees;
}
