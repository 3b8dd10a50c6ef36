/*
 * Checks the id layouts and the two emptiness helpers, matching random ids by pattern since their
 * values cannot be foretold.
 */
import {ifTrue, isBlankObject, uuid} from '../coreUtils';

describe('uuid', () => {
  it('lays out 36 characters as a version-4 id', () => {
    // Repeated because the characters are random: a wrong one at a fixed position could pass a
    // single try.
    for (let i = 0; i < 200; i++) {
      const id = uuid();
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    }
  });

  // Radix 2 leaves just 0 and 1; without a radix the whole alphabet is in use.
  it.each([
    [8, 16, /^[0-9A-F]{8}$/],
    [5, 2, /^[01]{5}$/],
    [12, undefined, /^[0-9A-Za-z]{12}$/],
  ])('gives %p characters of radix %p', (length, radix, pattern) => {
    for (let i = 0; i < 100; i++) {
      expect(uuid(length, radix)).toMatch(pattern);
    }
  });
});

describe('ifTrue', () => {
  // 0 is the only falsy value that passes.
  it.each([
    [0, true],
    [1, true],
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [NaN, false],
  ])('ifTrue(%p) is %p', (value, expected) => {
    expect(ifTrue(value)).toBe(expected);
  });
});

it('isBlankObject', () => {
  expect(isBlankObject(null)).toBe(true);
  expect(isBlankObject(undefined)).toBe(true);
  expect(isBlankObject({})).toBe(true);
  expect(isBlankObject({a: 1})).toBe(false);
});
