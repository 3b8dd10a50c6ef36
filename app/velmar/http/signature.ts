/**
 * The request signature: SHA-1 over the key, the timestamp and the nonce,
 * sorted as texts by UTF-16 code units and joined. The key takes part in the
 * hash and is never sent.
 */
import {sha1} from '@noble/hashes/legacy';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils';

export interface SignatureFields {
  _timestamp: string;
  _nonce: string;
  _signature: string;
}

export function sign(key: string, timestamp: string, nonce: string): string {
  // Array sort without a comparer compares UTF-16 code units, with no locale rules.
  const joined = [key, timestamp, nonce].sort().join('');
  return bytesToHex(sha1(utf8ToBytes(joined)));
}

export function makeSignatureFields(
  key: string,
  now: number = Date.now(),
  random: number = Math.random(),
): SignatureFields {
  const _timestamp = String(now);
  // String() of a number is its shortest text that reads back to the same value.
  const _nonce = String(random);
  return {_timestamp, _nonce, _signature: sign(key, _timestamp, _nonce)};
}
