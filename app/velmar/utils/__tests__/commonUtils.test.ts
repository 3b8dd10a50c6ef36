/*
 * Table tests of the text checks and the list helpers, each row pairing an input with the expected
 * answer.
 */
import {isContainsLettersAndNumbers, isEmail, isPoneAvailable} from '../commonUtils';
import {isEmpty, isNotEmpty} from '../arrayUtils';

describe('isPoneAvailable', () => {
  // '1,912345678' has the right length of 11, so only the rule for the second character rejects
  // it.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1,912345678', false],
    ['139 1234 5678', false],
    [' 13912345678', false],
  ])('%p → %p', (text, expected) => expect(isPoneAvailable(text)).toBe(expected));
});

describe('isContainsLettersAndNumbers', () => {
  // 'abc123' sits on the lower limit of 6 characters; 'abcde123456' with 11 and 'ab12' with 4 fall
  // outside the range.
  it.each([
    ['aB3dE5gH', true],
    ['abc123', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc_1234', false],
    ['abc-1234', false],
    ['abcde123456', false],
    ['ab12', false],
  ])('%p → %p', (text, expected) => expect(isContainsLettersAndNumbers(text)).toBe(expected));
});

describe('isEmail', () => {
  // An address inside other text counts, but the host needs a dot and no label may start with a
  // hyphen.
  it.each([
    ['a@b.cn', true],
    ['联系 a@b.cn 谢谢', true],
    ['first.last+tag@mail.example-host.com', true],
    ['a@localhost', false],
    ['no-at-sign.cn', false],
    ['a@-b.cn', false],
  ])('%p → %p', (text, expected) => expect(isEmail(text)).toBe(expected));
});

it('list tests', () => {
  // Anything that is not a list counts as empty, even a record or a non-empty text.
  expect([isEmpty([]), isEmpty(null), isEmpty({}), isEmpty([1])]).toEqual([
    true,
    true,
    true,
    false,
  ]);
  expect([isNotEmpty([1]), isNotEmpty([]), isNotEmpty('x')]).toEqual([true, false, false]);
});
