/*
 * Checks how the menu switches are read from JSON and how they are fetched. The fetch tests put a
 * user into local storage and replace the REST client's get with a stub that returns the shared
 * variable "answer", so a test sets that variable before it calls getMenu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EssMenu } from './ess_menu';
import { restClient } from '../rest/rest';
import { errorText } from '../helper/errors';
import type { JsonObject } from '../helper/json';

const KEYS = ['faskom', 'cuti', 'bantuan', 'mutasi', 'flight', 'tunjangan', 'kompensasi', 'lembur', 'dinas'] as const;
/**
 * The expected result when nothing is switched off; cases spread it first and then override single
 * keys.
 */
const allOn = Object.fromEntries(KEYS.map((k) => [k, true]));

/**
 * Copies the nine switches into a plain object, so one comparison shows which of them differs.
 */
function flags(menu: EssMenu): Record<string, boolean> {
  return Object.fromEntries(KEYS.map((k) => [k, menu[k]]));
}

describe('EssMenu.fromJson', () => {
  it.each<[string, JsonObject, Record<string, boolean>]>([
    ['an empty object switches all nine on', {}, allOn],
    ['absent keys count as true', { cuti: true, lembur: false }, { ...allOn, lembur: false }],
    ['null counts as true', { dinas: null }, allOn],
    ['every false is kept', Object.fromEntries(KEYS.map((k) => [k, false])), Object.fromEntries(KEYS.map((k) => [k, false]))],
    ['other keys are ignored', { status: true, extra: 'x', faskom: false }, { ...allOn, faskom: false }],
  ])('%s', (_name, json, expected) => {
    expect(flags(EssMenu.fromJson(json))).toEqual(expected);
  });

  // Values are not coerced: even the text "true" or the number 1 fails instead of counting as on.
  it.each<[string, JsonObject]>([
    ['a text that reads true', { cuti: 'true' }],
    ['the number 1', { flight: 1 }],
    ['a list', { mutasi: [] }],
    ['an object', { dinas: {} }],
  ])('a switch that is %s makes the record unreadable', (_name, json) => {
    expect(() => EssMenu.fromJson(json)).toThrow();
  });
});

describe('EssMenu.getMenu', () => {
  let answer: unknown;
  beforeEach(() => {
    // The ID stored here is the "userid" that the request is expected to carry.
    localStorage.setItem('CapacitorStorage.com.korvanta.lumbrix.CurrentUser', JSON.stringify({ ID: '12', NAME: 'Dewi' }));
    // The stub reads "answer" when it is called, not when it is installed, so assigning it later
    // inside a test works.
    vi.spyOn(restClient, 'get').mockImplementation(async () => answer as JsonObject);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('asks with the signed-in user id and reads the "result" object', async () => {
    answer = { result: { cuti: false } };
    const menu = await EssMenu.getMenu();
    expect(restClient.get).toHaveBeenCalledWith('trevolanix.mobile.setmenuess', { params: { userid: '12' } });
    expect(flags(menu)).toEqual({ ...allOn, cuti: false });
  });

  it.each<[string, unknown, string]>([
    ['a refusal fails with its message, not as a menu of all tiles', { result: { status: false, MESSAGE: 'Menu tidak tersedia' } }, 'Exception: Menu tidak tersedia'],
    ['a "result" list', { result: [] }, 'invalid response'],
    ['a "result" truth value', { result: true }, 'invalid response'],
    ['an error answer', { error: 'x', error_description: 'y' }, 'invalid response'],
  ])('%s', async (_name, body, text) => {
    answer = body;
    // A fetch that wrongly succeeds becomes null here, so the text comparison below decides the
    // test either way.
    const error = await EssMenu.getMenu().then(() => null, (e: unknown) => e);
    expect(errorText(error)).toBe(text);
  });

  it('a switch of the wrong kind fails the fetch', async () => {
    answer = { result: { cuti: 'true' } };
    await expect(EssMenu.getMenu()).rejects.toThrow();
  });
});
