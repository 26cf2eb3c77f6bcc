/*
 * Checks the byte decoding and the form encoding mostly by comparison: the Latin-1 decoder with
 * the plain loop, and formEncode with its rule written out over the UTF-8 bytes. With no table of
 * expected strings to keep, the inputs can cover all 256 byte values and all 128 ASCII characters.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, decodeLatin1, decodeLatin1ByLoop, formEncode } from './encoding';

const every = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('the Latin-1 decoder', () => {
  it('reads every byte value as the character of that code, 0x80 to 0x9F and a leading FE FF included', () => {
    const text = decodeLatin1(every);
    expect(text.length).toBe(256);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...every]);
    expect(decodeLatin1(Uint8Array.of(0xfe, 0xff, 0x41))).toBe('\u00fe\u00ffA');
    expect(decodeLatin1(Uint8Array.of(0xef, 0xbb, 0xbf))).toBe('\u00ef\u00bb\u00bf');
  });

  it('gives what the loop gives, for a long answer and an empty one', () => {
    // 7919 is odd, so each run of 256 bytes holds every value once. The length makes the loop take
    // 36 full steps of 8192 and a last one of 5,088.
    const long = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7919) % 256);
    expect(decodeLatin1(long)).toBe(decodeLatin1ByLoop(long));
    expect(decodeLatin1(new Uint8Array(0))).toBe('');
  });

  it('is the decoder of an answer without a charset', () => {
    expect(decodeBody(every, 'application/json')).toBe(decodeLatin1ByLoop(every));
  });
});

describe('the form encoding', () => {
  /** Every UTF-8 byte of the text as %XX but the unreserved ones, the blank as "+". */
  const byRule = (text: string) =>
    [...new TextEncoder().encode(text)]
      .map((b) => (b === 0x20 ? '+' : /[A-Za-z0-9\-._~]/.test(String.fromCharCode(b)) ? String.fromCharCode(b) : `%${b.toString(16).toUpperCase().padStart(2, '0')}`))
      .join('');

  it('escapes each ASCII character by the rule, the marks a URL component leaves included', () => {
    const ascii = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i));
    expect(ascii.map(formEncode)).toEqual(ascii.map(byRule));
  });

  // The lone surrogate makes encodeURIComponent throw, so that row goes through formEncodeBytes
  // and gives a%EF%BF%BDb.
  it.each([
    ['a name with blanks and marks', "O'Brien (Ops) * 100% ! ~x"],
    ['beyond ASCII', 'Dewi Säputri — 日本 😀'],
    ['a lone surrogate, written as U+FFFD', 'a\ud800b'],
    ['a list position', 'id[12]'],
  ])('%s', (_, text) => {
    expect(formEncode(text)).toBe(byRule(text));
  });
});
