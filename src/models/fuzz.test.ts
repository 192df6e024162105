/*
 * Runs property tests over the record classes exported by the model files, with inputs generated
 * from each class's own field table. The first group feeds loosely shaped JSON and accepts either
 * a record or a RecordTypeError. The second starts from valid records: they must keep their
 * values, and breaking one field must fail the read at exactly that field, alone or inside a list.
 * Since the classes are collected from the modules, a new exported record class is covered without
 * a change here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordBase, RecordTypeError, type JsonMap } from './codec';
import { readErrorPath as failurePath } from '../test/recordErrors';
import {
  expectKept,
  hasNested,
  nestedCount,
  plainData,
  recordOf,
  brokenRecord,
  validValue,
  wrongValues,
  type AnyRecordClass,
} from '../test/generatedRecords';

// Every record class that any model file exports (aliases counted once). No folder outside this
// one declares record tables; the route parameter readers have their own test (src/routes).
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
/**
 * The prototype test keeps subclasses of RecordBase but not RecordBase itself, and drops plain
 * functions and error classes. The Set removes a class that several modules export.
 */
const classes = [
  ...new Set(
    Object.values(modules).flatMap((m) =>
      Object.values(m).filter(
        (v): v is AnyRecordClass =>
          typeof v === 'function' && (v as { prototype?: unknown }).prototype instanceof RecordBase,
      ),
    ),
  ),
];

/** Random JSON, mostly objects that use the record's own keys so that the field readers are reached. */
function answers(cls: AnyRecordClass): fc.Arbitrary<unknown> {
  const keys = Object.keys(cls.fields);
  // The last choice yields JSON as a string, which reaches the fields that accept a section sent
  // as JSON text.
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.array(fc.dictionary(fc.constantFrom(...keys, 'x'), fc.jsonValue({ maxDepth: 1 })), { maxLength: 3 }),
    fc.jsonValue({ maxDepth: 1 }).map((v) => JSON.stringify(v)),
  );
  const keyed = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 8 });
  // About four inputs in five use the record's own keys; the rest are arbitrary JSON, including
  // arrays, numbers and null at the top level.
  return fc.oneof({ weight: 1, arbitrary: fc.jsonValue() }, { weight: 4, arbitrary: keyed });
}

describe('every record reader', () => {
  it('finds the record classes of the model files', () => {
    // Guards the collection itself: if the glob matched nothing, the it.each tables below would be
    // empty and test nothing.
    expect(classes.map((c) => c.name)).toEqual(
      expect.arrayContaining(['CustomerModel', 'Records', 'ProductListItemChild', 'OnlineCourses']),
    );
  });

  it.each(classes.map((c) => [c.name, c] as const))(
    '%s returns a record or throws its own error, and re-reads what it writes',
    (_, cls) => {
      fc.assert(
        fc.property(answers(cls), (json) => {
          let r: RecordBase;
          try {
            r = cls.fromJson(json);
          } catch (e) {
            // A refusal counts as a pass. Any other exception, such as a TypeError from inside a
            // reader, is rethrown and fails the property.
            if (e instanceof RecordTypeError) return;
            throw e;
          }
          const text = r.toJsonText();
          if (cls.writesAnotherForm) return;
          // Compares the text of the second write with the first, not with the input, because the
          // first read may drop unknown keys.
          expect(cls.fromJson(JSON.parse(text) as JsonMap).toJsonText()).toBe(text);
        }),
        { numRuns: 150 },
      );
    },
  );
});

describe('records made from their field tables', () => {
  it.each(classes.map((c) => [c.name, c] as const))(
    '%s reads every valid record, writes the values it was given and re-reads its own JSON',
    (_, cls) => {
      // Both counters live outside the property, so they add up over all 40 runs and are checked
      // once at the end.
      let filled = 0;
      let nested = 0;
      fc.assert(
        fc.property(recordOf(cls), (json) => {
          const r = cls.fromJson(json);
          const written = JSON.parse(r.toJsonText()) as JsonMap;
          if (Object.values(written).some((v) => v !== null)) filled += 1;
          nested += nestedCount(cls, json);
          expect(plainData(r.toJson())).toBe(true);
          expectKept(cls, json, r.toJson());
          if (cls.writesAnotherForm) return;
          const text = r.toJsonText();
          expect(cls.fromJson(written).toJsonText()).toBe(text);
          expect(cls.fromJsonText(text).toJsonText()).toBe(text);
        }),
        { numRuns: 40 },
      );
      // The inputs reach the readers: records with values, and nested records where the table has them.
      const canFill = Object.values(cls.fields).some((k) => validValue(k, 0) !== null);
      // Without these checks the property could pass on records holding nothing but null. They are
      // skipped for tables that cannot produce a value or a nested record.
      if (canFill) expect(filled).toBeGreaterThan(0);
      if (hasNested(cls)) expect(nested).toBeGreaterThan(0);
    },
  );

  it.each(classes.map((c) => [c.name, c] as const))(
    '%s fails a record with one field of the wrong type, naming that field',
    (_, cls) => {
      let checked = 0;
      fc.assert(
        fc.property(recordOf(cls), (json) => {
          for (const [path, broken] of brokenRecord(cls, json, cls.name)) {
            // The path is passed a second time as the assertion message, so a failure shows which
            // broken field was being tried.
            expect(
              failurePath(() => cls.fromJson(broken)),
              path,
            ).toBe(path);
            checked += 1;
          }
        }),
        { numRuns: 15 },
      );
      const breakable = Object.values(cls.fields).some((k) => wrongValues(k).length > 0);
      if (breakable) expect(checked).toBeGreaterThan(0);
    },
  );

  it.each(classes.map((c) => [c.name, c] as const))(
    '%s reads a list of records, and a broken one fails the list at its index',
    (_, cls) => {
      fc.assert(
        fc.property(fc.array(recordOf(cls), { minLength: 1, maxLength: 3 }), fc.nat(), (list, pick) => {
          const read = cls.listFromJson(list);
          expect(read.map((r) => r.toJsonText())).toEqual(list.map((m) => cls.fromJson(m).toJsonText()));
          // One random number picks both the item and the break. With pick 7, three items and four
          // breaks, item 7 % 3 = 1 gets break 7 % 4 = 3.
          const i = pick % list.length;
          const breaks = brokenRecord(cls, list[i], `${cls.name}[${i}]`);
          if (breaks.length === 0) return;
          const [path, broken] = breaks[pick % breaks.length];
          expect(failurePath(() => cls.listFromJson(list.map((m, j) => (j === i ? broken : m))))).toBe(path);
        }),
        { numRuns: 15 },
      );
      // A value that is not a list fails at the list itself, written with empty brackets, while a
      // bad item fails at its index.
      expect(failurePath(() => cls.listFromJson({}))).toBe(`${cls.name}[]`);
      expect(failurePath(() => cls.listFromJson([[]]))).toBe(`${cls.name}[0]`);
    },
  );
});
