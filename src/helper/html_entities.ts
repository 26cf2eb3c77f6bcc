import { NAMED_REFERENCES } from './html_entity_table';

/** The longest name in the table, the final ";" included. */
const LONGEST_NAME = Math.max(...Object.keys(NAMED_REFERENCES).map((name) => name.length));

const NUMERIC = /#(?:[xX]([0-9a-fA-F]+)|([0-9]+));?/y;

function fromCodePoint(code: number): string {
  // Like a browser: no NUL, no surrogate halves, nothing beyond Unicode.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

/**
 * Decodes the character references of a text in one left-to-right pass: the names of the fixed
 * table (longest name first, so "&notin;" is not read as "&not" + "in;") and decimal and
 * hexadecimal numbers. A reference the table does not know stays as written, and what a
 * reference produces is never decoded again ("&amp;lt;" gives "&lt;").
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  let out = '';
  let i = 0;
  for (;;) {
    const amp = text.indexOf('&', i);
    if (amp < 0) return out + text.slice(i);
    out += text.slice(i, amp);
    NUMERIC.lastIndex = amp + 1;
    const numeric = NUMERIC.exec(text);
    if (numeric) {
      const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : parseInt(numeric[2], 10);
      out += fromCodePoint(code);
      i = NUMERIC.lastIndex;
      continue;
    }
    const rest = text.slice(amp + 1, amp + 1 + LONGEST_NAME);
    let matched = 0;
    for (let length = Math.min(LONGEST_NAME, rest.length); length > 0; length--) {
      if (Object.hasOwn(NAMED_REFERENCES, rest.slice(0, length))) {
        matched = length;
        break;
      }
    }
    if (matched > 0) {
      out += NAMED_REFERENCES[rest.slice(0, matched)];
      i = amp + 1 + matched;
    } else {
      out += '&';
      i = amp + 1;
    }
  }
}
