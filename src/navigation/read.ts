/*
 * Turns the texts of a route's parameters into typed values, and throws RouteParamError with the
 * key in its message when a required one is missing or a value is malformed. The parse functions
 * take bare text; the `Q` readers fetch the first text of a key and hand it to them. The JSON
 * readers form a chain, intList on list on json, each narrowing what the one below returns.
 */
import type { Params } from './query';

/** A route parameter that is missing or does not read as its page expects. */
export class RouteParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamError';
  }
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Without this pattern Number would read '' as 0 and '0x10' as 16; both give NaN here.
 */
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function parseInteger(text: string, key = 'value'): number {
  const n = INTEGER.test(text) ? Number(text) : NaN;
  // NaN fails this test too, and so does 9007199254740993, which Number would round to a
  // neighbour.
  if (!Number.isSafeInteger(n))
    throw new RouteParamError(`"${key}" is not an integer: ${JSON.stringify(text)}`);
  return n;
}

export function parseDecimal(text: string, key = 'value'): number {
  const n = DECIMAL.test(text.trim()) ? Number(text.trim()) : NaN;
  // '1e999' fits the pattern but becomes Infinity, so it is refused here.
  if (!Number.isFinite(n)) throw new RouteParamError(`"${key}" is not a number: ${JSON.stringify(text)}`);
  return n;
}

export function parseJson(text: string, key = 'value'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RouteParamError(`"${key}" is not JSON`);
  }
}

/** Readers of a parameter map: the first text of a key unless said otherwise. */
export const Q = {
  has: (p: Params, key: string): boolean => Object.hasOwn(p, key),
  // The own-key test keeps a key such as 'toString' from reaching the object's prototype.
  first: (p: Params, key: string): string | undefined => (Object.hasOwn(p, key) ? p[key][0] : undefined),
  all: (p: Params, key: string): string[] | undefined => (Object.hasOwn(p, key) ? [...p[key]] : undefined),

  text(p: Params, key: string, fallback = ''): string {
    // Only a missing value takes the fallback: a key present with '' gives ''.
    return Q.first(p, key) ?? fallback;
  },
  required(p: Params, key: string): string {
    const v = Q.first(p, key);
    if (v === undefined) throw new RouteParamError(`"${key}" is required`);
    return v;
  },
  int(p: Params, key: string): number {
    return parseInteger(Q.required(p, key), key);
  },
  optInt(p: Params, key: string): number | undefined {
    // An absent key gives undefined, but a present empty text throws.
    const v = Q.first(p, key);
    return v === undefined ? undefined : parseInteger(v, key);
  },
  decimal(p: Params, key: string): number {
    return parseDecimal(Q.required(p, key), key);
  },
  json(p: Params, key: string): unknown {
    return parseJson(Q.required(p, key), key);
  },
  object(p: Params, key: string): JsonObject {
    const v = Q.json(p, key);
    if (!isJsonObject(v)) throw new RouteParamError(`"${key}" is not a JSON object`);
    return v;
  },
  /** A JSON object, or null for the JSON text null. */
  objectOrNull(p: Params, key: string): JsonObject | null {
    const v = Q.json(p, key);
    if (v !== null && !isJsonObject(v)) throw new RouteParamError(`"${key}" is not a JSON object`);
    return v;
  },
  list(p: Params, key: string): unknown[] {
    const v = Q.json(p, key);
    if (!Array.isArray(v)) throw new RouteParamError(`"${key}" is not a JSON list`);
    return v;
  },
  intList(p: Params, key: string): number[] {
    const v = Q.list(p, key);
    // An empty list passes; [1, "2"] and [1.5] are refused.
    if (!v.every((x) => typeof x === 'number' && Number.isSafeInteger(x))) {
      throw new RouteParamError(`"${key}" is not a list of integers`);
    }
    return v as number[];
  },
};
