import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordBase, RecordTypeError, type JsonMap } from './codec';

interface AnyRecordClass {
  readonly name: string;
  readonly fields: { readonly [key: string]: unknown };
  /** Set on the few records whose writer gives another form than their reader takes. */
  readonly writesAnotherForm?: boolean;
  fromJson(value: unknown): RecordBase;
}

// Every record class that any model file exports (aliases counted once).
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const classes = [
  ...new Set(
    Object.values(modules).flatMap((m) =>
      Object.values(m).filter(
        (v): v is AnyRecordClass => typeof v === 'function' && (v as { prototype?: unknown }).prototype instanceof RecordBase,
      ),
    ),
  ),
];

/** Random JSON, mostly objects that use the record's own keys so that the field readers are reached. */
function answers(cls: AnyRecordClass): fc.Arbitrary<unknown> {
  const keys = Object.keys(cls.fields);
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.array(fc.dictionary(fc.constantFrom(...keys, 'x'), fc.jsonValue({ maxDepth: 1 })), { maxLength: 3 }),
    fc.jsonValue({ maxDepth: 1 }).map((v) => JSON.stringify(v)),
  );
  const keyed = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 8 });
  return fc.oneof({ weight: 1, arbitrary: fc.jsonValue() }, { weight: 4, arbitrary: keyed });
}

describe('every record reader', () => {
  it('finds the record classes of the model files', () => {
    expect(classes.map((c) => c.name)).toEqual(expect.arrayContaining(['CustomerModel', 'Records', 'ProductListItemChild', 'OnlineCourses']));
  });

  it.each(classes.map((c) => [c.name, c] as const))('%s returns a record or throws its own error, and re-reads what it writes', (_, cls) => {
    fc.assert(
      fc.property(answers(cls), (json) => {
        let r: RecordBase;
        try {
          r = cls.fromJson(json);
        } catch (e) {
          if (e instanceof RecordTypeError) return;
          throw e;
        }
        const text = r.toJsonText();
        if (cls.writesAnotherForm) return;
        expect(cls.fromJson(JSON.parse(text) as JsonMap).toJsonText()).toBe(text);
      }),
      { numRuns: 150 },
    );
  });
});
