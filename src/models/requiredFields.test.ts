import { describe, expect, it } from 'vitest';
import { RecordBase, type JsonMap } from './codec';
import { readErrorPath } from '../test/recordErrors';
import type { AnyRecordClass } from '../test/generatedRecords';

// Every field of a record is optional unless the record's table makes it required. These are the
// only required keys (file and class, then a valid value for each key): a record holding just
// them must read, and one without any of them must fail at that key. Every other record class
// must read from {}, so a server that leaves out a key it does not use never fails a whole page.
const REQUIRED: Record<string, JsonMap> = {
  'customer.ts VisitorTag': { tags: ['美白'] },
  'agentCertification.ts RefuseLog': { certification: ['证件模糊'] },
  'messageRecords.ts MessageModel': { body: { custom: 'order' } },
  'product.ts SpInfoList': { spAttributes: ['50ml'] },
};

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const isRecordClass = (v: unknown): v is AnyRecordClass =>
  typeof v === 'function' && (v as { prototype?: unknown }).prototype instanceof RecordBase;

/** Each record class once, under the file that declares it and its own name (aliases skipped). */
const classes = (() => {
  const seen = new Set<unknown>();
  const out: [string, AnyRecordClass][] = [];
  for (const [path, m] of Object.entries(modules)) {
    for (const v of Object.values(m)) {
      if (!isRecordClass(v) || seen.has(v)) continue;
      seen.add(v);
      out.push([`${path.replace('./', '')} ${v.name}`, v]);
    }
  }
  return out;
})();

describe('records with only their required fields', () => {
  it('the table names record classes that exist', () => {
    const names = classes.map(([n]) => n);
    expect(names).toEqual(expect.arrayContaining(Object.keys(REQUIRED)));
    expect(names.length).toBeGreaterThan(100);
  });

  it.each(classes)(
    '%s reads a record holding only its required fields, and writes them back',
    (name, cls) => {
      const minimal = REQUIRED[name] ?? {};
      expect(cls.fromJson(minimal).toJson()).toMatchObject(minimal);
      // The same record inside a list reads too.
      expect(cls.listFromJson([minimal, minimal])).toHaveLength(2);
    },
  );

  it.each(Object.entries(REQUIRED))('%s fails without a required key or with it null', (name, minimal) => {
    const cls = classes.find(([n]) => n === name)![1];
    for (const key of Object.keys(minimal)) {
      const { [key]: _dropped, ...without } = minimal;
      expect(
        readErrorPath(() => cls.fromJson(without)),
        key,
      ).toBe(`${cls.name}.${key}`);
      expect(
        readErrorPath(() => cls.fromJson({ ...minimal, [key]: null })),
        key,
      ).toBe(`${cls.name}.${key}`);
    }
  });
});
