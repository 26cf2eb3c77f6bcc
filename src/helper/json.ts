/**
 * Run-time readers of JSON values. Each gives null for a missing key or a JSON null and fails
 * on a value of the wrong kind, so a malformed answer becomes a failure instead of bad data.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'TypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read<T>(json: JsonObject, key: string, expected: string, ok: (v: unknown) => boolean): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!ok(value)) throw new JsonTypeError(key, expected, value);
  return value as T;
}

export const readText = (json: JsonObject, key: string): string | null =>
  read<string>(json, key, 'a text', (v) => typeof v === 'string');

export const readBool = (json: JsonObject, key: string): boolean | null =>
  read<boolean>(json, key, 'a truth value', (v) => typeof v === 'boolean');

export const readNum = (json: JsonObject, key: string): number | null =>
  read<number>(json, key, 'a number', (v) => typeof v === 'number');

export const readInt = (json: JsonObject, key: string): number | null =>
  read<number>(json, key, 'a whole number', (v) => Number.isInteger(v));

export const readList = (json: JsonObject, key: string): Json[] | null =>
  read<Json[]>(json, key, 'a list', (v) => Array.isArray(v));

export const readObject = (json: JsonObject, key: string): JsonObject | null =>
  read<JsonObject>(json, key, 'an object', isJsonObject);

/** A list element as text: a text unchanged, a number as its digits, null as "null". */
export function textForm(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
