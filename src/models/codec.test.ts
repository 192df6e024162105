/*
 * Exercises the record codec through small record classes declared here instead of the server's
 * own. Outer mixes plain, defaulted, list and nested fields and carries the main reading and
 * writing cases; Section and Layout add required keys, checked-only keys and records sent as JSON
 * text. Good input is compared as written text or maps, bad input by the path in the error, which
 * starts with the class name, so renaming a class here changes the expected paths.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectReadFails } from '../test/records';
import { F, RecordTypeError, checkedOnly, jsonText, record, required, withDefault } from './codec';

class Inner extends record({ id: F.int, name: F.text }) {}
/**
 * The explicit writeOrder is needed to get '12' before '11': without it the order comes from
 * Object.keys, which lists integer-like keys first and ascending.
 */
class Outer extends record(
  {
    id: F.int,
    price: F.dec,
    on: F.flag,
    tags: withDefault(F.list, () => []),
    ids: F.listOf(F.int),
    inner: F.rec(Inner),
    items: F.recs(Inner),
    '12': F.text,
    '11': F.text,
  },
  { writeOrder: ['id', 'price', 'on', 'tags', 'ids', 'inner', 'items', '12', '11'] },
) {
  /**
   * A method outside the table, used to show that fromJson returns the subclass with its own
   * methods.
   */
  label(): string {
    return `${this.id ?? ''}:${this.inner?.name ?? ''}`;
  }
}

describe('record codec', () => {
  it('round-trips a full answer and keeps the subclass', () => {
    const full = {
      id: 7,
      price: 100,
      on: true,
      tags: [1, 'x'],
      ids: [1, null, 3],
      inner: { id: 1, name: 'a' },
      items: [{ id: 2, name: null }],
      '12': 'b',
      '11': 'a',
    };
    const r = Outer.fromJson(full);
    expect(r).toBeInstanceOf(Outer);
    expect(r.label()).toBe('7:a');
    expect(Outer.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    expect(r.toJsonText()).toBe(
      '{"id":7,"price":100,"on":true,"tags":[1,"x"],"ids":[1,null,3],"inner":{"id":1,"name":"a"},' +
        '"items":[{"id":2,"name":null}],"12":"b","11":"a"}',
    );
  });

  // ids is written as null because its items are integers, while inner and items hold records and
  // are left out. tags gets its default list, so it is written as [].
  it('reads {} as absent fields and defaults, writing plain keys as null and no nested keys', () => {
    const r = Outer.fromJson({});
    expect(r.tags).toEqual([]);
    expect(r.inner).toBeUndefined();
    expect(jsonText(r.toJson())).toBe(
      '{"id":null,"price":null,"on":null,"tags":[],"ids":null,"12":null,"11":null}',
    );
  });

  // 2 ** 53 is a whole number but one past the largest safe integer, so the integer kind refuses
  // it.
  it.each([
    [{ id: '7' }, 'Outer.id'],
    [{ id: 1.5 }, 'Outer.id'],
    [{ id: 2 ** 53 }, 'Outer.id'],
    [{ on: 1 }, 'Outer.on'],
    [{ price: '1.0' }, 'Outer.price'],
    [{ ids: [1, 'a'] }, 'Outer.ids[1]'],
    [{ inner: [] }, 'Outer.inner'],
    [{ items: [{ id: 1 }, 3] }, 'Outer.items[1]'],
    [{ items: [{ name: 5 }] }, 'Outer.items[0].name'],
    [{ '11': 11 }, 'Outer.11'],
  ])('fails the whole read for %j at %s', (bad, path) => {
    // This first check proves that the read throws; without it, a read that succeeded would skip
    // the catch below and the path check with it.
    expect(() => Outer.fromJson(bad)).toThrow(RecordTypeError);
    try {
      Outer.fromJson(bad);
    } catch (e) {
      expect((e as RecordTypeError).path).toBe(path);
    }
  });

  it('refuses a non-object and reads lists of records', () => {
    expect(() => Inner.fromJson([])).toThrow(RecordTypeError);
    expect(() => Inner.fromJson('x')).toThrow(RecordTypeError);
    expect(Inner.listFromJson([{ id: 1 }, { id: 2 }]).map((r) => r.id)).toEqual([1, 2]);
    expect(() => Inner.listFromJson({})).toThrow(RecordTypeError);
  });

  it('either reads or throws its own error for random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        try {
          Outer.fromJson(v);
        } catch (e) {
          // Rethrowing makes the property fail on a foreign error, such as a TypeError from an
          // unguarded access.
          if (!(e instanceof RecordTypeError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });

  class Section extends record({
    inner: F.recOrText(Inner),
    must: required(F.list),
    extra: checkedOnly(F.text),
  }) {}

  it.each([
    [{ must: [], inner: { id: 1 } }, '{"inner":{"id":1,"name":null},"must":[]}'],
    [{ must: [], inner: '{"id":1}' }, '{"inner":{"id":1,"name":null},"must":[]}'],
    [{ must: [1], extra: 'kept out' }, '{"must":[1]}'],
  ])('reads sections given as text, required and checked-only keys: %j', (json, text) => {
    expect(Section.fromJson(json).toJsonText()).toBe(text);
  });

  // Null counts as missing for a required key. Text that parses is read on under the same path, so
  // '{"id":"1"}' fails at Section.inner.id, while '{broken' fails at Section.inner.
  it.each([
    [{}, 'Section.must'],
    [{ must: null }, 'Section.must'],
    [{ must: [], inner: '{"id":"1"}' }, 'Section.inner.id'],
    [{ must: [], inner: '{broken' }, 'Section.inner'],
    [{ must: [], inner: '"text"' }, 'Section.inner'],
    [{ must: [], extra: 3 }, 'Section.extra'],
  ])('fails the read of %j at %s', (bad, path) => expectReadFails(() => Section.fromJson(bad), path));

  it('types nested records as their own classes', () => {
    const r = Outer.fromJson({ inner: { id: 1, name: 'a' } });
    expect(r.inner).toBeInstanceOf(Inner);
    expect(r.inner?.name).toBe('a');
  });

  describe('sections sent as an object or as JSON text', () => {
    class Part extends record({ on: F.int }) {}
    class Layout extends record({ section: F.recOrText(Part), need: required(F.int) }) {}

    // need is required, yet 0 satisfies it, since missing means undefined or null and not falsy.
    it('reads text and object alike and writes an object', () => {
      const a = Layout.fromJson({ section: '{"on":1}', need: 0 });
      const b = Layout.fromJson({ section: { on: 1 }, need: 0 });
      expect(a.toJson()).toEqual(b.toJson());
      expect(a.toJsonText()).toBe('{"section":{"on":1},"need":0}');
    });

    // The text 'null' fails although a real JSON null would leave the section absent: the null
    // check runs before the text is decoded, and the decoded null is then not an object.
    it.each([
      [{ section: '', need: 0 }, 'Layout.section'],
      [{ section: '[1]', need: 0 }, 'Layout.section'],
      [{ section: 'null', need: 0 }, 'Layout.section'],
      [{ section: 5, need: 0 }, 'Layout.section'],
      [{ section: '{"on":"1"}', need: 0 }, 'Layout.section.on'],
    ])('fails for %j at %s', (bad, path) => expectReadFails(() => Layout.fromJson(bad), path));
  });
});
