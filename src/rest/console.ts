import { accessToken } from './config';

/**
 * The console of the app. Every line passes through here so the access token never reaches it,
 * whatever the line holds (a URL, an error, a record).
 */
let token: string | null = accessToken();

export function setMaskedToken(value: string | null): void {
  token = value && value.length ? value : null;
}

export function mask(text: string): string {
  return token ? text.split(token).join('*'.repeat(token.length)) : text;
}

export function logLine(text: string): void {
  console.log(mask(text));
}

/** Writes any value, errors included, as one or more masked console lines. */
export function logError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  printWrapped(text);
}

/** Writes a text in its longest runs of 1 to 800 characters that hold no line break. */
export function printWrapped(text: string): void {
  for (const line of mask(text).split(/[\n\r\u2028\u2029]/)) {
    for (let i = 0; i < line.length; i += 800) console.log(line.slice(i, i + 800));
  }
}
