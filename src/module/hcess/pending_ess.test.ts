/*
 * Checks how the list of pending requests is read from the portal's JSON, first row by row and
 * then through the whole fetch. The fetch tests replace the signed-in user and the REST call with
 * spies, so no network is used, and the spies are restored after each test. Together they pin down
 * which bad input becomes null, which fails one row and which fails the entire list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { ESSType } from './ess';
import { PendingESS } from './pending_ess';

/**
 * A full row holding all eleven keys as texts. The tests spread it and override single keys, so it
 * has to stay valid by itself.
 */
const ROW: JsonObject = {
  status: 'Menunggu Approval', id: '301', userid: '15', essdate: '2026-03-02 08:15:00', noreg: 'CT/2026/03/0012',
  logid: '9001', essid: '7301', esstype: 'CUTI', touserid: '12', nrp: '10020315', name: 'Rudi Hartono',
};

describe('PendingESS.fromJson', () => {
  it('reads the eleven keys and writes them back, the kind as its text', () => {
    const row = PendingESS.fromJson(ROW);
    expect(row.esstype).toBe(ESSType.CUTI);
    expect([row.id, row.essid, row.noreg, row.nrp, row.essdate]).toEqual(['301', '7301', 'CT/2026/03/0012', '10020315', '2026-03-02 08:15:00']);
    expect(row.toJson()).toEqual(ROW);
  });

  it('leaves missing keys empty', () => {
    // The expected object takes its keys from ROW, each set to null, so a key added to toJson must
    // be added to ROW as well.
    expect(PendingESS.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(ROW).map((k) => [k, null])));
  });

  // Kinds match exactly: lower case or a leading space already gives null, and an unknown kind
  // does not throw.
  it.each([
    ['DINAS', ESSType.DINAS],
    ['PENGAJUAN_DINAS', ESSType.PENGAJUAN_DINAS],
    ['cuti', null],
    [' CUTI', null],
    ['SPPD', null],
    [null, null],
  ])('kind %j reads as %o', (esstype, kind) => {
    expect(PendingESS.fromJson({ ...ROW, esstype }).esstype).toBe(kind);
  });

  // The JSON kind is checked before the text is matched, so the number 3 throws where the unknown
  // text "SPPD" would give null.
  it.each([['id', 301], ['nrp', true], ['esstype', 3], ['status', ['x']]])('a %s of another JSON kind fails the row', (key, value) => {
    expect(() => PendingESS.fromJson({ ...ROW, [key]: value })).toThrow(expect.objectContaining({ name: 'TypeError' }));
  });
});

describe('PendingESS.fetch', () => {
  let get: ReturnType<typeof vi.spyOn>;
  const answer = (body: JsonObject) => get.mockResolvedValue(body);
  beforeEach(() => {
    vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
    get = vi.spyOn(restClient, 'get');
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the signed-in user\'s list and keeps the portal\'s order', async () => {
    // The ids run 2, 1, so sorting by id anywhere on the way would break the expected order.
    answer({ result: [{ ...ROW, id: '2' }, { ...ROW, id: '1', esstype: 'LEMBUR' }] });
    const rows = await PendingESS.fetch();
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getlistpendingrequest', { params: { userid: '12' } });
    expect(rows.map((r) => [r.id, r.esstype?.value])).toEqual([['2', 'CUTI'], ['1', 'LEMBUR']]);
  });

  it('gives an empty list for an empty "result"', async () => {
    answer({ result: [] });
    await expect(PendingESS.fetch()).resolves.toEqual([]);
  });

  // Only a false status with a text message yields the portal's own words. With status true the
  // message "ok" is dropped for the general text.
  it.each([
    [{ result: { status: false, MESSAGE: 'Tidak ada akses' } }, 'Exception: Tidak ada akses'],
    [{ result: { status: true, MESSAGE: 'ok' } }, 'Exception: invalid response'],
    [{ error: 'ERROR', error_description: 'broken' }, 'Exception: invalid response'],
    [{ result: 'none' }, 'Exception: invalid response'],
  ])('%j fails with %s', async (body, text) => {
    answer(body as JsonObject);
    const failure = await PendingESS.fetch().catch((e: unknown) => e);
    expect(errorText(failure)).toBe(text);
  });

  // The extra brackets are needed: it.each spreads each inner array into arguments, so the first
  // case passes ['x'] as the result.
  it.each([[['x']], [[{ ...ROW, noreg: 12 }]]])('an unreadable row fails the whole fetch', async (result) => {
    answer({ result } as JsonObject);
    await expect(PendingESS.fetch()).rejects.toThrow(expect.objectContaining({ name: 'TypeError' }));
  });

  it('read lazily, an unreadable row fails where it is read, not the fetch', async () => {
    answer({ result: [ROW, { ...ROW, noreg: 12 }] });
    const rows = await PendingESS.fetchLazily();
    // The length is known before any row is parsed, so the bad second row still counts.
    expect(rows.length).toBe(2);
    expect(rows.at(0).noreg).toBe(ROW.noreg);
    expect(() => rows.at(1)).toThrow(expect.objectContaining({ name: 'TypeError' }));
  });

  it('fails without a request when no one is signed in', async () => {
    // Replaces the user set in beforeEach; the sign-in check has to fail before the request goes
    // out.
    vi.spyOn(User, 'currentUser').mockResolvedValue(null);
    await expect(PendingESS.fetch()).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});
