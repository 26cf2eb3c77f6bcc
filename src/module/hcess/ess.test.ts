/*
 * Pins how portal texts become request kinds and approval modes, when a record gets an approval
 * target, and what an approval sends and returns. The parse and target cases are plain calls. The
 * approval cases put a fixed user and a canned post answer on the shared User and restClient, then
 * read the request body from the post spy and the outcome from the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorTextWithoutPrefix } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { ApprovalMode, ESS, ESSType, approvalTarget } from './ess';

afterEach(() => vi.restoreAllMocks());

/**
 * An object with just an id can stand for the user, since approval() takes nothing else from it.
 */
function answerWith(answer: JsonObject) {
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  return vi.spyOn(restClient, 'post').mockResolvedValue(answer);
}

describe('ESSType and ApprovalMode', () => {
  it.each<[unknown, ESSType | null]>([
    ['CUTI', ESSType.CUTI],
    ['DINAS', ESSType.DINAS],
    ['PENGAJUAN_DINAS', ESSType.PENGAJUAN_DINAS],
    ['cuti', null],
    [' CUTI', null],
    [null, null],
    [7, null],
  ])('ESSType.parse(%j)', (text, kind) => {
    // toBe compares identity, so parse must return the shared constant itself; matching is exact,
    // so "cuti" and the leading blank in " CUTI" both miss.
    expect(ESSType.parse(text)).toBe(kind);
  });

  // "APPROVE" is the label of the mode whose value is "approve", and parse compares values.
  it.each<[unknown, ApprovalMode | null]>([
    ['approve_to_spvhc', ApprovalMode.approve_to_spvhc],
    ['confirm', ApprovalMode.confirm],
    ['none', null],
    ['APPROVE', null],
    [null, null],
  ])('ApprovalMode.parse(%j)', (text, mode) => {
    expect(ApprovalMode.parse(text)).toBe(mode);
  });

  it('labels the positive choice of each mode', () => {
    expect(ApprovalMode.values.map((m) => m.label)).toEqual(['CONFIRM', 'APPROVE', 'APPROVE TO ADMIN HC', 'APPROVE TO SPV HC']);
  });
});

describe('approvalTarget, the one rule of the bar', () => {
  it.each([
    ['no record (a new request)', null, null],
    ['no mode', { id: '9', mode: null }, null],
    ['mode "none"', { id: '9', mode: 'none' }, null],
    ['an empty mode', { id: '9', mode: '' }, null],
  ])('%s: no bar', (_name, record, expected) => {
    // "none" needs its own check before parsing: parse gives null for it too, and the bar would
    // then appear without a mode.
    expect(approvalTarget(record, ESSType.CUTI)).toBe(expected);
  });

  it('a known mode gives the bar with the record id, the page kind and the mode; another text a bar without mode', () => {
    expect(approvalTarget({ id: '9', mode: 'approve_to_spvhc' }, ESSType.LEMBUR)).toEqual(new ESS('9', ESSType.LEMBUR, ApprovalMode.approve_to_spvhc));
    expect(approvalTarget({ id: '9', mode: 'escalate' }, ESSType.CUTI)).toEqual(new ESS('9', ESSType.CUTI, null));
  });
});

describe('ESS.approval', () => {
  const ess = new ESS('41', ESSType.CUTI, ApprovalMode.approve);

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('approve %s posts exactly id, userid, type and approve=%s', async (approve, wire) => {
    const post = answerWith({ result: { status: true, MESSAGE: 'Approval tersimpan' } });
    await expect(ess.approval({ approve })).resolves.toBe('Approval tersimpan');
    expect(post).toHaveBeenCalledWith('trevolanix.mobile.approveess', { body: { id: '41', userid: '12', type: 'CUTI', approve: wire } });
    // toHaveBeenCalledWith ignores key order and keys set to undefined; the list of keys pins
    // both.
    expect(Object.keys(post.mock.calls[0][1]!.body!)).toEqual(['id', 'userid', 'type', 'approve']);
  });

  // The status is compared strictly with true and false, so the text "true" matches neither and
  // falls through to error_description, giving "gagal".
  it.each<[string, JsonObject, string]>([
    ['a refusal fails with its MESSAGE', { result: { status: false, MESSAGE: 'Sudah diproses' } }, 'Sudah diproses'],
    ['no status fails with the error_description', { result: { error_description: 'Exception: token kadaluarsa' } }, 'token kadaluarsa'],
    ['a text status is not a success', { result: { status: 'true', error_description: 'gagal' } }, 'gagal'],
    ['an error answer without result', { error: 'INTERNAL', error_description: 'Server sibuk' }, 'Server sibuk'],
    ['a refusal without MESSAGE', { result: { status: false } }, 'invalid response'],
  ])('%s', async (_name, answer, shown) => {
    answerWith(answer);
    const failure = await ess.approval().then(() => null, (e: unknown) => e);
    expect(errorTextWithoutPrefix(failure)).toBe(shown);
  });

  it('without a signed-in user it fails before sending', async () => {
    vi.spyOn(User, 'currentUser').mockResolvedValue(null);
    // This spy has no canned answer and would call the real post, so the failure has to come
    // earlier, while the user is read.
    const post = vi.spyOn(restClient, 'post');
    await expect(ess.approval()).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });
});
