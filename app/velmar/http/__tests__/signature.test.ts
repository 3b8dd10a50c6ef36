/*
 * Pins the signature to the SHA-1 hex of key, timestamp and nonce, sorted as strings and joined
 * without a separator. The table feeds sign directly, while the last test checks that
 * makeSignatureFields signs the same timestamp and nonce strings that it returns.
 */
import {createHash} from 'node:crypto';
import {makeSignatureFields, sign} from '../signature';

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

describe('request signature', () => {
  // The joined texts are written out by hand: the sort is checked, not re-implemented.
  it.each([
    ['test-key', '1700000000000', '0.123', '0.1231700000000000test-key'],
    ['', '1700000000000', '0.5', '0.51700000000000'],
    ['0.9', '1700000000000', '0.5', '0.50.91700000000000'],
    ['Zeta', 'alpha', '1', '1Zetaalpha'],
    ['密钥', '1700000000000', '0.25', '0.251700000000000密钥'],
    // UTF-16 code units, not code points: the surrogate pair (0xD83D…) sorts before U+FF5E.
    ['\uFF5E', '\u{1F600}', '1', '1\u{1F600}\uFF5E'],
  ])('signs key %p, timestamp %p, nonce %p over %p', (key, timestamp, nonce, joined) => {
    const signature = sign(key, timestamp, nonce);
    expect(signature).toBe(sha1(joined));
    expect(signature).toMatch(/^[0-9a-f]{40}$/);
  });

  it('makes the fields from the time and a shortest-form random fraction', () => {
    const fields = makeSignatureFields('k', 1700000000123, 0.1);
    expect(fields).toEqual({
      _timestamp: '1700000000123',
      _nonce: '0.1',
      _signature: sha1('0.11700000000123k'),
    });
    // With no time or fraction given, the values differ per run, so only their form is checked.
    const fresh = makeSignatureFields('k');
    expect(fresh._timestamp).toMatch(/^\d{13}$/);
    expect(Number(fresh._nonce)).toBeGreaterThanOrEqual(0);
    expect(Number(fresh._nonce)).toBeLessThan(1);
    // The round trip through Number rejects padded text: "0.10" would come back as "0.1".
    expect(String(Number(fresh._nonce))).toBe(fresh._nonce);
  });
});
