/*
 * Checks models built from a field table in both directions: fromJson into typed instances, nested
 * ones included, and toJson back to plain maps. Sample uses scalar, enumeration, nested, list and
 * untyped fields, so one round trip and a table of bad values exercise their readers.
 */
import { describe, expect, it } from 'vitest';
import { JsonFields as F, jsonRecord } from './json_record';

class Tag extends jsonRecord({ code: F.string, name: F.string }) {}
class Sample extends jsonRecord({
  id: F.int,
  price: F.double,
  title: F.string,
  flag: F.bool,
  kind: F.enumOf(['success', 'failure', 'loseConnect'] as const),
  tag: F.record(Tag),
  tags: F.list(F.record(Tag)),
  names: F.list(F.string),
  extra: F.any,
}) {}

describe('json records', () => {
  // The keys left out of the nested tags come back as null, so the output has more keys than the
  // input.
  it('reads every kind of field and writes every key back, nulls included', () => {
    const s = Sample.fromJson({
      id: 3,
      price: 2,
      title: 't',
      flag: false,
      kind: 'loseConnect',
      tag: { code: 'a' },
      tags: [{ name: 'n' }, null],
      names: ['x', null],
      extra: { any: [1] },
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.tag).toBeInstanceOf(Tag);
    expect(s.toJson()).toEqual({
      id: 3,
      price: 2,
      title: 't',
      flag: false,
      kind: 'loseConnect',
      tag: { code: 'a', name: null },
      tags: [{ code: null, name: 'n' }, null],
      names: ['x', null],
      extra: { any: [1] },
    });
  });

  it('reads missing keys and nulls as absent', () => {
    const s = Sample.fromJson({ id: null });
    expect(s.id).toBeUndefined();
    expect(Object.values(s.toJson()).every((v) => v === null)).toBe(true);
  });

  // Each message is matched as a substring. A list item is named by its index, as in names[1],
  // while a nested record starts its keys afresh: the bad code inside tag is reported as "code",
  // without its parent.
  it.each([
    [{ id: '3' }, '"id" is not an int: a string'],
    [{ id: 1.5 }, '"id" is not an int'],
    [{ price: '1' }, '"price" is not a double'],
    [{ title: 4 }, '"title" is not a String'],
    [{ flag: 1 }, '"flag" is not a bool'],
    [{ tag: [] }, '"tag" is not a map'],
    [{ tags: {} }, '"tags" is not a List'],
    [{ names: ['a', 2] }, '"names[1]" is not a String'],
    [{ tag: { code: 1 } }, '"code" is not a String'],
    [{ kind: 'ok' }, '`ok` is not one of the supported values: success, failure, loseConnect'],
  ])('refuses %j', (json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('is read only from a map', () => {
    expect(() => Sample.fromJson([1])).toThrow(TypeError);
  });
});
