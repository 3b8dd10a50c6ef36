/*
 * Checks comparison by content, where types must match too and, unlike with ===, NaN equals NaN.
 */
import {isEqualValue} from '../valueEquality';

const cyclic = (): Record<string, unknown> => {
  const record: Record<string, unknown> = {name: 'a'};
  // The record holds itself, so a comparison that followed fields blindly would never end; the
  // table expects false for such a pair, although both are built alike.
  record.self = record;
  return record;
};

describe('isEqualValue', () => {
  it.each([
    [
      'equal nested copies',
      [{value: 1, label: '一', tags: ['x']}],
      [{value: 1, label: '一', tags: ['x']}],
      true,
    ],
    ['a changed label', [{value: 1, label: '一'}], [{value: 1, label: '二'}], false],
    ['an extra field', {value: 1}, {value: 1, ignore: true}, false],
    ['a list and a record of the same keys', ['a'], {0: 'a'}, false],
    ['a number and its text', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
    ['two cyclic records', cyclic(), cyclic(), false],
  ])('%s: %p', (_case, a, b, equal) => {
    expect(isEqualValue(a, b)).toBe(equal);
  });
});
