/** Helpers for the record tests: round trips and failing reads. */
import { expect } from 'vitest';
import { RecordTypeError, jsonText, type JsonMap, type RecordBase } from '../models/codec';

type Readable<R> = (new () => R) & { fromJson(this: new () => R, value: unknown): R };

/** Reads with any record class (for tables that mix classes). */
export function readWith<C extends new () => RecordBase>(cls: C, json: unknown): InstanceType<C> {
  return (cls as unknown as Readable<InstanceType<C>>).fromJson(json);
}

/** Reads `full`, writes it, reads the text of that again: the second writing must equal the first. */
export function roundTrip<C extends Readable<RecordBase>>(cls: C, full: JsonMap): InstanceType<C> {
  const r = cls.fromJson(full) as InstanceType<C>;
  const text = r.toJsonText();
  expect(cls.fromJson(JSON.parse(text)).toJsonText()).toBe(text);
  return r;
}

/** The read fails with the codec's error at `path`. */
export function expectReadFails(read: () => unknown, path: string): void {
  let error: unknown;
  try {
    read();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(RecordTypeError);
  expect((error as RecordTypeError).path).toBe(path);
}

/** The keys of the written map, in the writer's order. */
export function writtenKeys(r: RecordBase): string[] {
  return Object.keys(JSON.parse(jsonText(r.toJson())) as JsonMap);
}

interface WithFields {
  readonly fields: { readonly [key: string]: { readonly name: string; readonly nested?: boolean } };
}

/**
 * A value for every plain field of a record's table (integers, decimals with a fraction, texts,
 * flags, lists of texts or integers), so that big answers need not be typed out; nested records
 * are added by the test.
 */
export function plainSample(cls: WithFields, nested: JsonMap = {}): JsonMap {
  const out: JsonMap = {};
  Object.entries(cls.fields).forEach(([key, kind], i) => {
    if (key in nested) out[key] = nested[key];
    else if (kind.nested) return;
    else if (kind.name === 'integer') out[key] = 1000 + i;
    else if (kind.name.startsWith('number')) out[key] = i + 0.25;
    else if (kind.name === 'flag') out[key] = i % 2 === 0;
    else if (kind.name === 'list' || kind.name === 'list of integer') out[key] = [i, i + 1];
    else if (kind.name.startsWith('no value')) return;
    else out[key] = `${key}-${i}`;
  });
  return out;
}
