const utf8 = new TextEncoder();

/** HTML-form encoding: UTF-8, space as "+", every byte outside [A-Za-z0-9-._~] as %XX. */
export function formEncode(text: string): string {
  // The built-in escape, in C++, gives the same bytes but for the blank and five marks it leaves;
  // it refuses a lone surrogate, which the byte loop below writes as U+FFFD.
  let escaped: string;
  try {
    escaped = encodeURIComponent(text);
  } catch {
    return formEncodeBytes(text);
  }
  return escaped.replace(LEFT_AS_IS, (c) => FORM_ESCAPES[c]);
}

const LEFT_AS_IS = /%20|[!'()*]/g;
const FORM_ESCAPES: Record<string, string> = { '%20': '+', '!': '%21', "'": '%27', '(': '%28', ')': '%29', '*': '%2A' };

function formEncodeBytes(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** A query: a value that is null or empty gives the bare name. */
export function buildQuery(params: Record<string, string | null>): string {
  return Object.entries(params)
    .map(([name, value]) => (value === null || value === '' ? formEncode(name) : `${formEncode(name)}=${formEncode(value)}`))
    .join('&');
}

/** A form body: "=" is always written. */
export function buildForm(body: Record<string, string>): string {
  return Object.entries(body)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
}

const LATIN1 = new Set(['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'l1', 'cp819', 'ibm819']);

/**
 * True Latin-1, byte to character. `TextDecoder('latin1')` is windows-1252 (0x80 to 0x9F become
 * other characters), so the bytes are widened to 16-bit code units, natively, and read as UTF-16:
 * every code unit below 0x100 is that character. On a big-endian machine the widened units would
 * be read the wrong way round, so there the loop of our own does it.
 */
export function decodeLatin1(bytes: Uint8Array): string {
  if (LITTLE_ENDIAN) return utf16.decode(new Uint16Array(bytes));
  return decodeLatin1ByLoop(bytes);
}

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const utf16 = new TextDecoder('utf-16le');

export function decodeLatin1ByLoop(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

/** The charset parameter of a content type, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

/** Decodes by the content type's charset; true Latin-1 when it names none or an unknown one. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && !LATIN1.has(charset)) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unsupported charset falls back to Latin-1
    }
  }
  return decodeLatin1(bytes);
}
