const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const HEX = '0123456789ABCDEF';

/**
 * A random id. Without a length: 36 characters in the version-4 layout
 * (upper-case hex); with one: that many characters of the first `radix`
 * characters of the alphabet.
 */
export function uuid(length?: number, radix?: number): string {
  const base = radix || ALPHABET.length;
  if (length) {
    let text = '';
    for (let i = 0; i < length; i++) {
      text += ALPHABET[Math.floor(Math.random() * base)];
    }
    return text;
  }
  const chars: string[] = [];
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      chars.push('-');
    } else if (i === 14) {
      chars.push('4');
    } else if (i === 19) {
      // The variant digit: two random low bits plus 8, so one of 8, 9, A, B.
      chars.push(HEX[(Math.floor(Math.random() * 16) % 4) + 8]);
    } else {
      chars.push(HEX[Math.floor(Math.random() * 16)]);
    }
  }
  return chars.join('');
}

/** True for a truthy value or the number 0 (a user id may be 0). */
export function ifTrue(value: unknown): boolean {
  return !!value || value === 0;
}

export function isBlankObject(value: unknown): boolean {
  return value == null || Object.keys(value as object).length === 0;
}
