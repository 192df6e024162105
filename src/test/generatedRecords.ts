/**
 * Records generated from their field tables, for the reader tests: valid JSON for every field kind
 * (nested records and lists included), and copies with one field, at any depth, of a wrong type.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { RecordBase, isJsonMap, type FieldKind, type JsonMap } from '../models/codec';
import { Classifies } from '../models/categoryTree';
import { ShareContent } from '../models/shareSettings';

export interface AnyRecordClass {
  readonly name: string;
  readonly fields: { readonly [key: string]: FieldKind<unknown> };
  readonly writeOrder: readonly string[];
  /** Set on the few records whose writer gives another form than their reader takes. */
  readonly writesAnotherForm?: boolean;
  fromJson(value: unknown): RecordBase;
  listFromJson(value: unknown): RecordBase[];
  fromJsonText(text: string): RecordBase;
}

/** How deep nested records go; deeper, an optional nested field is left out. */
export const MAX_DEPTH = 3;
export const tableOf = (cls: unknown): AnyRecordClass => cls as AnyRecordClass;

/**
 * The field kinds that model files build themselves (`F.custom`): their valid values, a value of a
 * wrong type (none when every value reads), how to break a field inside them, and the record they hold.
 */
const CUSTOM: Record<
  string,
  {
    valid?: (depth: number) => fc.Arbitrary<unknown> | null;
    wrong?: unknown;
    inner?: (v: unknown, path: string) => Broken[];
    record?: unknown;
  }
> = {
  'number or numeric text': {
    valid: () =>
      fc.oneof(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer().map((n) => ` ${n / 100} `),
      ),
    wrong: true,
  },
  // The card switches take anything: a value that is no switch reads as no switch.
  switch: { valid: () => fc.oneof(fc.boolean(), fc.integer({ min: -2, max: 2 })) },
  // In-memory values: JSON holds none, so a record read from JSON never has one.
  'no value (an in-memory icon)': { wrong: 1 },
  'icon glyph': { wrong: 1 },
  'icon view': { wrong: 1 },
  'list of object (Classifies)': {
    valid: (depth) => (depth >= MAX_DEPTH ? null : listOfRecords(tableOf(Classifies), depth)),
    wrong: {},
    inner: (v, path) =>
      itemBreaks(v, path, { wrong: [], inner: (x, p) => brokenRecord(tableOf(Classifies), x, p) }),
    record: Classifies,
  },
  'JSON text of an object (ShareContent)': {
    valid: (depth) => recordOf(tableOf(ShareContent), depth + 1).map((m) => JSON.stringify(m)),
    wrong: 1,
    inner: (v, path) => textBreaks(tableOf(ShareContent), v, path),
    record: ShareContent,
  },
};

/** Texts that one record reads further (a banner's detail is the JSON text of an object). */
const FIELD_VALUES: Record<string, { valid: () => fc.Arbitrary<unknown>; wrong: unknown[] }> = {
  'BannerLists.advertiseInfo': {
    valid: () => fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })).map((m) => JSON.stringify(m)),
    wrong: [1, 'not JSON', '[1]'],
  },
};

const listLength = (depth: number) => ({ maxLength: depth === 0 ? 3 : 2 });

function listOfRecords(cls: AnyRecordClass, depth: number): fc.Arbitrary<unknown[]> {
  return fc.array(recordOf(cls, depth + 1), listLength(depth));
}

/** A valid JSON value of a field kind, or null when JSON can hold none. */
export function validValue(kind: FieldKind<unknown>, depth: number): fc.Arbitrary<unknown> | null {
  const custom = CUSTOM[kind.name];
  if (custom) return custom.valid ? custom.valid(depth) : null;
  if (kind.record) {
    if (depth >= MAX_DEPTH && !kind.required) return null;
    const rec = recordOf(tableOf(kind.record), depth + 1);
    return kind.name.endsWith('or its JSON text')
      ? fc.oneof(
          rec,
          rec.map((m) => JSON.stringify(m)),
        )
      : rec;
  }
  if (kind.item) {
    if (kind.item.record && depth >= MAX_DEPTH && !kind.required) return null;
    const item = validValue(kind.item, depth + 1);
    if (!item) return null;
    return fc.array(
      kind.item.nested
        ? item
        : fc.oneof({ weight: 5, arbitrary: item }, { weight: 1, arbitrary: fc.constant(null) }),
      listLength(depth),
    );
  }
  switch (kind.name) {
    case 'integer':
      return fc.maxSafeInteger();
    case 'number':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'text':
      return fc.string();
    case 'flag':
      return fc.boolean();
    case 'JSON value':
      return fc.jsonValue({ maxDepth: 2 }).filter((v) => v !== null);
    case 'object':
      return fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 });
    case 'list':
      return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
  }
  throw new Error(`no values for the field kind ${kind.name}: add it to CUSTOM`);
}

const recordArbs = new Map<AnyRecordClass, Map<number, fc.Arbitrary<JsonMap>>>();

/** A valid JSON object of a record: mostly every field set, else a random part of them (absent or null). */
export function recordOf(cls: AnyRecordClass, depth = 0): fc.Arbitrary<JsonMap> {
  const byDepth = recordArbs.get(cls) ?? new Map<number, fc.Arbitrary<JsonMap>>();
  recordArbs.set(cls, byDepth);
  const known = byDepth.get(depth);
  if (known) return known;
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  const requiredKeys: string[] = [];
  for (const [key, kind] of Object.entries(cls.fields)) {
    const value = FIELD_VALUES[`${cls.name}.${key}`]?.valid() ?? validValue(kind, depth);
    if (!value) continue;
    model[key] = value;
    if (kind.required) requiredKeys.push(key);
  }
  const unset = fc.oneof(
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );
  const partial = fc.record(
    Object.fromEntries(
      Object.entries(model).map(([k, v]) => [
        k,
        requiredKeys.includes(k) ? v : fc.oneof({ weight: 3, arbitrary: v }, { weight: 1, arbitrary: unset }),
      ]),
    ),
  );
  const arb = fc
    .oneof({ weight: 2, arbitrary: fc.record(model) }, { weight: 1, arbitrary: partial })
    .map((m) => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined)) as JsonMap);
  byDepth.set(depth, arb);
  return arb;
}

// Breaking one field: a value of the wrong JSON type, which must fail the read at that field's path.

/** One broken copy of a JSON value and the path whose field was broken. */
export type Broken = [path: string, value: unknown];

const WRONG: Record<string, unknown[]> = {
  integer: ['1', 1.5, 2 ** 53],
  number: ['1', true],
  text: [1],
  flag: [1, 'true'],
  object: [[]],
  list: [{}],
};

/** Values of a wrong type for a kind; none when the kind takes every value. */
export function wrongValues(kind: FieldKind<unknown>): unknown[] {
  if (kind.name in CUSTOM) return CUSTOM[kind.name].wrong === undefined ? [] : [CUSTOM[kind.name].wrong];
  if (kind.record) return kind.name.endsWith('or its JSON text') ? [7, 'not JSON'] : [[], 'x'];
  if (kind.item) return [{}];
  return WRONG[kind.name] ?? [];
}

function itemBreaks(
  v: unknown,
  path: string,
  item: { wrong: unknown[]; inner?: (x: unknown, path: string) => Broken[] },
): Broken[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((x, i) => {
    const at = `${path}[${i}]`;
    const put = (y: unknown) => v.map((z, j) => (j === i ? y : z));
    const own = item.wrong.map((w): Broken => [at, put(w)]);
    const inner = x === null || !item.inner ? [] : item.inner(x, at).map(([p, y]): Broken => [p, put(y)]);
    return [...own, ...inner];
  });
}

function textBreaks(cls: AnyRecordClass, v: unknown, path: string): Broken[] {
  if (typeof v !== 'string') return brokenRecord(cls, v, path);
  return brokenRecord(cls, JSON.parse(v), path).map(([p, m]): Broken => [p, JSON.stringify(m)]);
}

function innerBreaks(kind: FieldKind<unknown>, v: unknown, path: string): Broken[] {
  const custom = CUSTOM[kind.name];
  if (custom) return custom.inner?.(v, path) ?? [];
  if (kind.record) return textBreaks(tableOf(kind.record), v, path);
  const item = kind.item;
  if (item)
    return itemBreaks(v, path, { wrong: wrongValues(item), inner: (x, p) => innerBreaks(item, x, p) });
  return [];
}

/** Every copy of a record's JSON with one field, at any depth, of the wrong type. */
export function brokenRecord(cls: AnyRecordClass, value: unknown, path: string): Broken[] {
  if (!isJsonMap(value)) return [];
  return Object.entries(cls.fields).flatMap(([key, kind]) => {
    const at = `${path}.${key}`;
    const put = (y: unknown) => ({ ...value, [key]: y });
    // A key that must hold a value fails when it holds null.
    const wrong = [
      ...(FIELD_VALUES[`${cls.name}.${key}`]?.wrong ?? wrongValues(kind)),
      ...(kind.required ? [null] : []),
    ];
    const own = wrong.map((w): Broken => [at, put(w)]);
    const v = value[key];
    const inner =
      v === undefined || v === null ? [] : innerBreaks(kind, v, at).map(([p, y]): Broken => [p, put(y)]);
    return [...own, ...inner];
  });
}

/** The plain values the record was given are the ones it writes; a nested record written has its own. */
export function expectKept(cls: AnyRecordClass, json: JsonMap, written: JsonMap): void {
  // Keys left out of the writer's order are not written on purpose (fields only read).
  for (const key of cls.writeOrder) {
    const kind = cls.fields[key];
    const given = json[key];
    if (given === undefined || given === null || kind.name in CUSTOM) continue;
    if (kind.record) {
      const nested = typeof given === 'string' ? (JSON.parse(given) as JsonMap) : (given as JsonMap);
      expect(written[key], `${cls.name}.${key}`).toBeDefined();
      expectKept(tableOf(kind.record), nested, written[key] as JsonMap);
    } else if (kind.item?.record) {
      const items = given as JsonMap[];
      expect(written[key], `${cls.name}.${key}`).toHaveLength(items.length);
      items.forEach((item, i) =>
        expectKept(tableOf(kind.item!.record), item, (written[key] as JsonMap[])[i]),
      );
    } else if (!kind.nested) {
      expect(written[key], `${cls.name}.${key}`).toEqual(given);
    }
  }
}

/** The record class that a field holds (alone, in a list or as JSON text), if any. */
const nestedClass = (kind: FieldKind<unknown>): unknown =>
  kind.record ?? kind.item?.record ?? CUSTOM[kind.name]?.record;
/** True when a value is made of plain JSON data only (no record instances, no undefined). */
export function plainData(v: unknown): boolean {
  if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) return true;
  if (Array.isArray(v)) return v.every(plainData);
  return isJsonMap(v) && !(v instanceof RecordBase) && Object.values(v).every(plainData);
}

export const hasNested = (cls: AnyRecordClass) =>
  Object.values(cls.fields).some((k) => nestedClass(k) !== undefined);
/** How many nested records a JSON object holds (records in lists and JSON texts included). */
export function nestedCount(cls: AnyRecordClass, json: JsonMap): number {
  let n = 0;
  for (const [key, kind] of Object.entries(cls.fields)) {
    const v = json[key];
    if (v === undefined || v === null) continue;
    const rec = nestedClass(kind);
    if (!rec) continue;
    const items = Array.isArray(v) ? v : [v];
    for (const x of items) {
      const m = typeof x === 'string' ? (JSON.parse(x) as JsonMap) : (x as JsonMap);
      n += 1 + nestedCount(tableOf(rec), m);
    }
  }
  return n;
}
