/**
 * The one codec of every server record.
 *
 * A record is a field table: JSON key -> field kind. `record(table)` turns the table into a class
 * with a static `fromJson` and a `toJson` method, so that a record is declared, not hand-written.
 *
 * Reading rules: every field is optional; a missing key or JSON null leaves the field absent (or
 * sets the field's default); a value of another JSON type fails the whole read with
 * `RecordTypeError`, which reaches the caller. Nothing is converted: an integer takes no text and
 * no fraction, a text takes no number, a flag takes no 0 or 1. A nested record or list is built
 * only when its key holds a value.
 *
 * Writing rules: a new object with every plain field (null when absent) in table order, nested
 * records and lists only when present. JavaScript objects put integer-like keys ("11") first, so
 * `toJsonText` writes the text in table order whatever the keys look like.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: unknown };

/** The failure of a read: the value at `path` does not have the field's JSON type. */
export class RecordTypeError extends Error {
  readonly path: string;
  constructor(path: string, expected: string, got: unknown) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordTypeError';
    this.path = path;
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? `integer ${v}` : `number ${v}`;
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '...' : v)}`;
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** How one field reads from and writes to JSON. `nested` fields are written only when present. */
export interface FieldKind<T> {
  readonly name: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  readonly nested?: boolean;
  /** The value a missing key or null gives; without it the field stays absent. */
  readonly fallback?: () => T;
  /** A missing key or null fails the read. */
  readonly required?: boolean;
  /** The value is checked but not kept (keys a record must accept but has no field for). */
  readonly discard?: boolean;
  /** The record class of a nested record field (`rec`, `recOrText`), for code that walks the tables. */
  readonly record?: RecordClassOf<RecordBase>;
  /** The kind of each item of a list field (`listOf`, `recs`). */
  readonly item?: FieldKind<unknown>;
}

function kind<T>(
  name: string,
  test: (v: unknown) => v is T,
  extra: Partial<FieldKind<T>> = {},
): FieldKind<T> {
  return {
    name,
    read(v, path) {
      if (!test(v)) throw new RecordTypeError(path, name, v);
      return v;
    },
    write: (v) => v,
    ...extra,
  };
}

/** Extends a kind with a value for a missing key or null. */
export function withDefault<T>(k: FieldKind<T>, fallback: () => T): FieldKind<T> {
  return { ...k, fallback };
}

/** A field whose key must hold a value: a missing key or null fails the read. */
export function required<T>(k: FieldKind<T>): FieldKind<T> {
  return { ...k, required: true };
}

/** Decodes JSON text of a field that arrives as text; text that is not JSON is a type error of the field. */
export function parseJsonText(text: string, path: string, expected: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RecordTypeError(path, expected, text);
  }
}

/** A key whose value must have the kind's type, but which the record does not keep or write. */
export function checkedOnly<T>(k: FieldKind<T>): FieldKind<T> {
  return { ...k, discard: true };
}

const int = kind('integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
// JSON.parse cannot tell 100 from 100.0, so a decimal takes every finite number.
const dec = kind('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
const text = kind('text', (v): v is string => typeof v === 'string');
const flag = kind('flag', (v): v is boolean => typeof v === 'boolean');
const json = kind('JSON value', (v): v is Json => v !== undefined);
const map = kind('object', (v): v is JsonMap => isJsonMap(v));
const list = kind('list', (v): v is unknown[] => Array.isArray(v));

function listOf<T>(item: FieldKind<T>): FieldKind<T[]> {
  return {
    name: `list of ${item.name}`,
    read(v, path) {
      if (!Array.isArray(v)) throw new RecordTypeError(path, `list of ${item.name}`, v);
      return v.map((x, i) => {
        if (x === null && !item.nested) return x as T;
        return item.read(x, `${path}[${i}]`);
      });
    },
    write: (v) => v.map((x) => (x === null ? null : item.write(x))),
    nested: item.nested,
    item: item as FieldKind<unknown>,
  };
}

/** The field kinds of the record tables. */
export const F = {
  int,
  dec,
  text,
  flag,
  /** Any JSON value, kept unchanged. */
  json,
  /** A JSON object, kept unchanged. */
  map,
  /** A JSON list, kept unchanged (its items are not checked). */
  list,
  /** A list whose items are all of one kind (null items are kept). */
  listOf,
  /** A nested record; read only when its key holds a value, written only when present. */
  rec<C extends new () => RecordBase>(cls: C): FieldKind<InstanceType<C>> {
    const reader = cls as unknown as RecordClassOf<InstanceType<C>>;
    return {
      name: `object (${cls.name})`,
      read: (v, path) => reader.readAt(v, path),
      write: (v) => v.toJson(),
      nested: true,
      record: reader,
    };
  },
  /** A list of nested records. */
  recs<C extends new () => RecordBase>(cls: C): FieldKind<InstanceType<C>[]> {
    const item = F.rec(cls);
    return {
      name: `list of ${item.name}`,
      read(v, path) {
        if (!Array.isArray(v)) throw new RecordTypeError(path, `list of ${item.name}`, v);
        return v.map((x, i) => item.read(x, `${path}[${i}]`));
      },
      write: (v) => v.map((x) => x.toJson()),
      nested: true,
      item: item as FieldKind<unknown>,
    };
  },
  /**
   * A nested record that may also arrive as a text holding its JSON object (the top-level sections
   * of the server-driven layouts); always written as an object.
   */
  recOrText<C extends new () => RecordBase>(cls: C): FieldKind<InstanceType<C>> {
    const reader = cls as unknown as RecordClassOf<InstanceType<C>>;
    const name = `object (${cls.name}) or its JSON text`;
    return {
      name,
      read(v, path) {
        if (typeof v !== 'string') return reader.readAt(v, path);
        let decoded: unknown;
        try {
          decoded = JSON.parse(v);
        } catch {
          throw new RecordTypeError(path, name, v);
        }
        return reader.readAt(decoded, path);
      },
      write: (v) => v.toJson(),
      nested: true,
      record: reader,
    };
  },
  /** A field with reading rules of its own (lenient switches, sections sent as JSON text). */
  custom<T>(
    name: string,
    read: (value: unknown, path: string) => T,
    write: (value: T) => unknown = (v) => v,
    nested = false,
  ): FieldKind<T> {
    return { name, read, write, nested };
  },
};

export type Fields = { readonly [key: string]: FieldKind<unknown> };
type ValueOf<K> = K extends FieldKind<infer T> ? T : never;
export type Values<FS extends Fields> = { -readonly [K in keyof FS]?: ValueOf<FS[K]> };

export interface RecordOptions {
  /** The writer's key order when it is not the table's; a key left out is not written. */
  writeOrder?: readonly string[];
}

/** What every record class shares; `record()` gives the real writers. */
export class RecordBase {
  toJson(): JsonMap {
    return {};
  }
  toJsonText(): string {
    return jsonText(this.toJson());
  }
}

export interface RecordClassOf<R extends RecordBase> {
  readonly name: string;
  readAt(value: unknown, path: string): R;
}

export interface RecordStatics<FS extends Fields> {
  readonly fields: FS;
  readonly writeOrder: readonly string[];
}

/** A record class built from a field table. Subclasses add the record's own methods. */
export interface RecordClass<FS extends Fields> extends RecordStatics<FS> {
  new (init?: Values<FS>): Values<FS> & RecordBase;
  /** Reads a record from a decoded JSON object; throws `RecordTypeError` on a wrong type. */
  fromJson<T>(this: new () => T, value: unknown): T;
  /** Reads a list of records (a JSON list of objects). */
  listFromJson<T>(this: new () => T, value: unknown): T[];
  /** Reads a record from the JSON text of its `toJson` map (route parameters). */
  fromJsonText<T>(this: new () => T, text: string): T;
  readAt<T>(this: new () => T, value: unknown, path: string): T;
}

function quote(key: string): string {
  return JSON.stringify(key);
}

/** The key order a writer meant for a map (JavaScript objects move integer-like keys first). */
const KEY_ORDER = Symbol('keyOrder');

/** Remembers the intended key order of a written map, for `jsonText`. */
export function withKeyOrder<M extends JsonMap>(m: M, order: readonly string[]): M {
  Object.defineProperty(m, KEY_ORDER, { value: order, enumerable: false, configurable: true });
  return m;
}

/** Writes any JSON-like value as text; maps written by records keep their writer's key order. */
export function jsonText(value: unknown): string {
  if (value instanceof RecordBase) return value.toJsonText();
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? 'null' : jsonText(v))).join(',')}]`;
  if (isJsonMap(value)) {
    const hinted = (value as { [KEY_ORDER]?: readonly string[] })[KEY_ORDER] ?? [];
    const order = [
      ...hinted.filter((k) => k in value),
      ...Object.keys(value).filter((k) => !hinted.includes(k)),
    ];
    const parts: string[] = [];
    for (const k of order) if (value[k] !== undefined) parts.push(`${quote(k)}:${jsonText(value[k])}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function record<FS extends Fields>(fields: FS, options: RecordOptions = {}): RecordClass<FS> {
  const keys = Object.keys(fields);
  const writeOrder = options.writeOrder ?? keys.filter((k) => !fields[k].discard);

  class Rec extends RecordBase {
    static readonly fields = fields;
    static readonly writeOrder = writeOrder;

    constructor(init?: Values<FS>) {
      super();
      if (init) Object.assign(this, init);
    }

    static readAt<T>(this: new () => T, value: unknown, path: string): T {
      if (!isJsonMap(value)) throw new RecordTypeError(path, 'object', value);
      const out = new this() as unknown as Record<string, unknown>;
      for (const key of keys) {
        const f = fields[key];
        const v = value[key];
        if (v === undefined || v === null) {
          if (f.required) throw new RecordTypeError(`${path}.${key}`, f.name, v ?? null);
          if (f.fallback) out[key] = f.fallback();
          continue;
        }
        const read = f.read(v, `${path}.${key}`);
        if (!f.discard) out[key] = read;
      }
      return out as T;
    }

    static fromJson<T>(this: new () => T, value: unknown): T {
      return (this as unknown as typeof Rec).readAt(value, this.name) as T;
    }

    static listFromJson<T>(this: new () => T, value: unknown): T[] {
      const cls = this as unknown as typeof Rec;
      if (!Array.isArray(value)) throw new RecordTypeError(`${cls.name}[]`, 'list', value);
      return value.map((v, i) => cls.readAt(v, `${cls.name}[${i}]`) as T);
    }

    static fromJsonText<T>(this: new () => T, text: string): T {
      return (this as unknown as typeof Rec).fromJson(JSON.parse(text)) as T;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const key of writeOrder) {
        const f = fields[key];
        const v = self[key];
        if (v === undefined || v === null) {
          if (!f.nested) out[key] = null;
          continue;
        }
        out[key] = f.write(v);
      }
      return withKeyOrder(out, writeOrder);
    }

    /** The JSON text of `toJson`, in the writer's key order (also for subclasses' own writers). */
    toJsonText(): string {
      return jsonText(this.toJson());
    }
  }

  return Rec as unknown as RecordClass<FS>;
}
