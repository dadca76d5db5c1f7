/*
 * Pins down how the helpers treat the edge values null, undefined, zero and the empty text, which
 * a plain truthiness test would lump together.
 */
import { CleanArray, isEmpty, notUndefined, pickResult } from './utils';

describe('value helpers', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  it('counts null as present but not absent', () => {
    expect([null, undefined, 0, ''].map(notUndefined)).toEqual([true, false, true, true]);
  });

  // Zero stays in the list because only null and undefined are dropped; the order is kept.
  it.each([
    [
      [1, null, 2, undefined, 0, 3],
      [1, 2, 0, 3],
    ],
    [null, []],
    [undefined, []],
    [[], []],
  ])('CleanArray(%j) gives %j', (list, expected) => {
    expect(CleanArray(list)).toEqual(expected);
  });

  it('picks an own entry of the table or the fallback', () => {
    const table = { a: 1 };
    expect(pickResult(table, 'a', 9)).toBe(1);
    expect(pickResult(table, 'b', 9)).toBe(9);
    expect(pickResult(table, null, 9)).toBe(9);
    // Every object inherits toString, so this passes only if the lookup is limited to own entries.
    expect(pickResult(table, 'toString', 9)).toBe(9);
    expect(pickResult(table, 'b')).toBeUndefined();
  });
});
