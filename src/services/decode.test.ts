/*
 * Checks how the decoders in decode.ts turn an envelope into records, and how they refuse one of
 * another shape. The first block feeds small literal bodies to the strict readers, where one wrong
 * part fails the whole answer, and compares the value or the exact message. The second takes the
 * tolerant path through `tripRows` and `readEach`, where a bad record is dropped and counted but a
 * wrong container still throws. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { intField, optionalRecord, ShapeError, textField } from '../base/json_fields';
import { readEach, recordsLeftOut, resultItems, resultList, resultRecord } from './decode';
import { tripRows } from './trip_api';
import { signInAnswer } from './account_api';

describe('decoding answers', () => {
  it.each([
    ['result.items of records', resultItems, { result: { items: [{ id: 1 }] } }, [{ id: 1 }]],
    ['an empty result.items', resultItems, { result: { items: [] } }, []],
    ['result as a list', resultList, { result: [{ id: 2 }] }, [{ id: 2 }]],
    ['result as a record', resultRecord, { result: { id: 3 } }, { id: 3 }],
  ])('reads %s', (_name, read, body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  // The message is part of the contract: it gives the path to the wrong part and tells null, a
  // list and an object apart, although `typeof` gives "object" for all three.
  it.each([
    ['no result', resultItems, {}, 'result is undefined, not an object'],
    ['result as text', resultItems, { result: 'x' }, 'result is string, not an object'],
    ['result without items', resultItems, { result: {} }, 'result.items is undefined, not a list'],
    [
      'items as an object',
      resultItems,
      { result: { items: {} } },
      'result.items is an object, not a list',
    ],
    [
      'an item that is no record',
      resultItems,
      { result: { items: [{}, 5] } },
      'result.items[1] is number, not an object',
    ],
    [
      'result as a record where a list is read',
      resultList,
      { result: { items: [] } },
      'result is an object, not a list',
    ],
    [
      'result null where a record is read',
      resultRecord,
      { result: null },
      'result is null, not an object',
    ],
    [
      'result a list where a record is read',
      resultRecord,
      { result: [] },
      'result is a list, not an object',
    ],
  ])('refuses %s', (_name, read, body, message) => {
    expect(() => read(body)).toThrow(new ShapeError(message));
  });

  // The optional third argument is the prefix of the reported path; without it the message starts
  // with "record".
  it('reads fields by kind, naming where a wrong one is', () => {
    const record = { name: 'Бат', id: 7, half: 1.5, nested: { a: 1 }, none: null };
    expect([textField(record, 'name'), intField(record, 'id')]).toEqual(['Бат', 7]);
    expect(optionalRecord(record, 'nested')).toEqual({ a: 1 });
    expect(optionalRecord(record, 'none')).toBeUndefined();
    expect(() => textField(record, 'id', 'result')).toThrow('result.id is number, not text');
    expect(() => intField(record, 'half')).toThrow('record.half is number, not a whole number');
    expect(() => optionalRecord(record, 'name')).toThrow('record.name is string, not an object');
  });

  it('a sign-in answer needs a token and a user record whose key facts can be read', () => {
    const user = { id: '1', c_level: 1, country_code: 'MNG' };
    expect(signInAnswer({ authorization: { token: 't' }, user })).toEqual({ token: 't', user });
    expect(() => signInAnswer({ authorization: {}, user })).toThrow(/token/);
    expect(() => signInAnswer({ authorization: { token: 't' } })).toThrow(/user/);
    // Numbers are not converted from text: a `c_level` of '1' is refused although 1 passes.
    expect(() =>
      signInAnswer({ authorization: { token: 't' }, user: { ...user, c_level: '1' } }),
    ).toThrow(TypeError);
  });
});

describe('a list read record by record', () => {
  it('leaves out the records it cannot read, keeps the others in order and counts the left out', () => {
    // Six entries go in. null and 'text' fail as records, a missing id and 'seven' fail in the row
    // reader, so 4 and 9 remain and the count is 4.
    const rows = tripRows({
      result: [{ id: 4 }, { created_date: 'no id' }, null, 'text', { id: 'seven' }, { id: 9 }],
    });
    expect(rows.map((row) => row.id)).toEqual([4, 9]);
    expect(recordsLeftOut(rows)).toBe(4);
    // A list with nothing skipped gets no entry in the count map, so the lookup falls back to 0.
    expect(recordsLeftOut(tripRows({ result: [{ id: 4 }] }))).toBe(0);
    expect(recordsLeftOut(undefined)).toBe(0);
  });

  it('still refuses an answer that is not a list at all, and any failure that is not a shape', () => {
    expect(() => tripRows({ result: { items: [] } })).toThrow(ShapeError);
    expect(() =>
      readEach([{ id: 1 }], 'result', () => {
        // Only a ShapeError counts as a bad record; a plain Error must pass through `readEach`, or
        // a programming fault would look like missing data.
        throw new Error('a fault of the reader');
      }),
    ).toThrow('a fault of the reader');
  });
});
