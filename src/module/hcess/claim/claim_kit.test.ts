import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../helper/json';
import { fakeFormHost } from '../../../testing/form_host';
import { picture } from '../../../testing/picture';
import { hud, resetProgressDialog } from '../../../testing/progress_dialog';
import { pickClaimDate } from './claim_date';
import { firstLineNumber, lineNumbers } from './claim_lines';
import { ReceiptSlots, readSaveAnswer, submitClaim, type SaveAnswerRules, type UploadCallbacks } from './claim_save';


beforeEach(() => {
  resetProgressDialog();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('indexed line keys', () => {
  it('finds line numbers of any size, ascending, by the suffixes the keys carry', () => {
    const json = { anak_20: 'Bima', anak_3: 'Sari', anak_7: null, anak_x: 'no', anakku_1: 'no', jumlah_3: '1' };
    expect(lineNumbers(json, 'anak')).toEqual([3, 20]);
    expect(firstLineNumber(json, 'anak')).toBe(3);
    expect(firstLineNumber({ anak_25: 'Bima' }, 'anak')).toBe(25);
    expect(firstLineNumber({}, 'anak')).toBeNull();
  });
});

describe('the save-answer rules', () => {
  const FAKSOM: SaveAnswerRules = { falseCloses: true, refusalClosesWithMessage: true };
  it.each([
    [{ result: true }, {}, { close: true }],
    [{ result: false }, {}, { stay: 'Permohonan gagal disimpan' }],
    [{ result: { status: false, MESSAGE: 'Plafond habis' } }, {}, { stay: 'Plafond habis' }],
    [{ result: { status: false } }, {}, { stay: 'Permohonan gagal disimpan' }],
    [{ error: 'E', error_description: 'Server sibuk' }, {}, { stay: 'Server sibuk' }],
    [{ result: null }, {}, { stay: 'Terjadi kesalahan server' }],
    [{ result: 'true' }, {}, { stay: 'Terjadi kesalahan server' }],
    [{ result: 1 }, {}, { stay: 'Terjadi kesalahan server' }],
    [{ result: [] }, {}, { stay: 'Terjadi kesalahan server' }],
    [{ result: false }, FAKSOM, { close: false }],
    [{ result: { status: false, MESSAGE: 'Plafond habis' } }, FAKSOM, { close: 'Plafond habis' }],
    [{ result: { status: false } }, FAKSOM, { close: 'Permohonan gagal disimpan' }],
    [{ result: { status: false, MESSAGE: 'Sudah diajukan' } }, { refusalAsException: true }, { stay: 'Exception: Sudah diajukan' }],
    [{ result: { status: false } }, { refusalAsException: true }, { stay: 'Permohonan gagal disimpan' }],
    [{ result: false }, { refusalAsException: true }, { stay: 'Permohonan gagal disimpan' }],
  ] as [JsonObject, SaveAnswerRules, unknown][])('%j with %j: %j', (answer, rules, outcome) => {
    expect(readSaveAnswer(answer, rules)).toEqual(outcome);
  });
});

describe('a claim submit', () => {
  const host = () => fakeFormHost({ detailLabel: 'Bantuan Pengobatan' });
  const answering = (answer: JsonObject) => async (callbacks: UploadCallbacks) => void setTimeout(() => callbacks.onAnswer(answer));

  it('true closes the progress dialog, then the form with true', async () => {
    const options = host();
    await submitClaim(answering({ result: true }), options);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.closeForm).toHaveBeenCalledWith(true);
    expect(options.showSnackbar).not.toHaveBeenCalled();
  });

  it('a refusal keeps the form and shows the message', async () => {
    const options = host();
    await submitClaim(answering({ result: { status: false, MESSAGE: 'Plafond habis' } }), options);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.closeForm).not.toHaveBeenCalled();
    expect(options.showSnackbar).toHaveBeenCalledWith('Plafond habis');
  });

  it('a failed upload ends the wait with the failure in a snack bar', async () => {
    const options = host();
    await submitClaim(async (callbacks) => void setTimeout(() => callbacks.onFailure(new TypeError('Failed to fetch'))), options);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.showSnackbar).toHaveBeenCalledWith('TypeError: Failed to fetch');
    expect(options.closeForm).not.toHaveBeenCalled();
  });

  it('a failure before sending closes the dialog and shows its text', async () => {
    const options = host();
    await submitClaim(() => Promise.reject(new Error('x')), options);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.showSnackbar).toHaveBeenCalledWith('Error: x');
  });

  it('an answer after the page has gone closes the dialog and shows nothing', async () => {
    const options = { ...host(), mounted: { current: false } };
    await submitClaim(answering({ result: true }), options);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.closeForm).not.toHaveBeenCalled();
  });
});

describe('receipt slots', () => {
  it('grow empty, take a picture, and renumber when one in the middle goes', () => {
    const slots = new ReceiptSlots();
    slots.add();
    slots.add();
    slots.add();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => picture(`${n}.jpg`));
    slots.put(0, a);
    slots.put(1, b);
    slots.put(2, c);
    slots.removeAt(1);
    expect(slots.slots.map((s) => s.file?.name)).toEqual(['a.jpg', 'c.jpg']);
    slots.removeLast();
    expect(slots.length).toBe(1);
  });
});

describe('the date popup rule', () => {
  const today = new Date(2026, 2, 2);
  it.each([
    ['unset opens today and gives today', null, '02/03/2026'],
    ['another form opens today', '2026-02-24', '02/03/2026'],
    ['a stored date opens there', '24/02/2026', '24/02/2026'],
  ])('%s', async (_name, current, text) => {
    const opened: Date[] = [];
    expect(await pickClaimDate(current, async (value) => void opened.push(value), today)).toBe(text);
    expect(opened).toHaveLength(1);
  });

  it('the last turn before closing counts', async () => {
    const text = await pickClaimDate(null, async (_value, onChanged) => {
      onChanged(new Date(2026, 0, 5));
      onChanged(new Date(2026, 0, 6));
    }, today);
    expect(text).toBe('06/01/2026');
  });
});
