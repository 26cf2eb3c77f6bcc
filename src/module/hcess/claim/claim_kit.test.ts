/*
 * Checks the helpers the claim forms share: numbered line keys, the reading of a save answer, the
 * submit sequence, receipt slots and the date popup. Fakes stand in for the page, the pickers and
 * the progress dialog, and the date tests pass a fixed "today", so results do not depend on the
 * clock. The submit tests deliver their answers through callbacks, as an upload does, and the slot
 * tests run a whole tap from chooser or sheet to the stored slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/helper/json';
import { fakeFormHost } from '@/testing/form_host';
import { picture } from '@/testing/picture';
import { hud, resetProgressDialog, showHUD } from '@/testing/progress_dialog';
import { pickClaimDate } from './claim_date';
import { firstLineNumber, lineNumbers } from './claim_lines';
import { ClaimReceipts, type ReceiptAction, type ReceiptTap } from './claim_receipts';
import { readSaveAnswer, submitClaim, type SaveAnswerRules, type UploadCallbacks } from './claim_save';


beforeEach(() => {
  resetProgressDialog();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('indexed line keys', () => {
  it('finds line numbers of any size, ascending, by the suffixes the keys carry', () => {
    // Only `anak_20` and `anak_3` count. `anak_7` holds null, `anak_x` has no digits, `anakku_1`
    // lacks the prefix "anak_", and `jumlah_3` belongs to another word. The sort is numeric;
    // sorted as text, 20 would come before 3.
    const json = { anak_20: 'Bima', anak_3: 'Sari', anak_7: null, anak_x: 'no', anakku_1: 'no', jumlah_3: '1' };
    expect(lineNumbers(json, 'anak')).toEqual([3, 20]);
    expect(firstLineNumber(json, 'anak')).toBe(3);
    expect(firstLineNumber({ anak_25: 'Bima' }, 'anak')).toBe(25);
    expect(firstLineNumber({}, 'anak')).toBeNull();
  });
});

describe('the save-answer rules', () => {
  // Under this rule a refusal object closes the form and takes its message along, while a bare
  // false still keeps the form open.
  const FAKSOM: SaveAnswerRules = { refusalClosesWithMessage: true };
  // Each row gives the answer, the rules and the expected outcome. Only the boolean true counts as
  // success: the text "true", the number 1, null and an empty list all read as a server error.
  // With `refusalAsException` the "Exception: " prefix appears only when the refusal brings its
  // own MESSAGE.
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
    [{ result: false }, FAKSOM, { stay: 'Permohonan gagal disimpan' }],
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
  const host = () => fakeFormHost();
  // The upload function resolves before its answer arrives, since the callback runs from a timer.
  // The tests assert right after awaiting `submitClaim`, so it must wait for the callback and not
  // just for the upload's promise.
  const answering = (answer: JsonObject) => async (callbacks: UploadCallbacks) => void setTimeout(() => callbacks.onAnswer(answer));

  it('true closes the progress dialog, then the form with true', async () => {
    const options = host();
    await submitClaim(options, 'Bantuan Pengobatan', answering({ result: true }));
    expect(showHUD).toHaveBeenCalledWith('Menyimpan Data', 'Bantuan Pengobatan');
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.closeForm).toHaveBeenCalledWith(true);
    expect(options.showSnackbar).not.toHaveBeenCalled();
  });

  it('a refusal keeps the form and shows the message', async () => {
    const options = host();
    await submitClaim(options, 'Bantuan Pengobatan', answering({ result: { status: false, MESSAGE: 'Plafond habis' } }));
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.closeForm).not.toHaveBeenCalled();
    expect(options.showSnackbar).toHaveBeenCalledWith('Plafond habis');
  });

  it('a failed upload ends the wait with the failure in a snack bar', async () => {
    const options = host();
    await submitClaim(options, 'Bantuan Pengobatan', async (callbacks) => void setTimeout(() => callbacks.onFailure(new TypeError('Failed to fetch'))));
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.showSnackbar).toHaveBeenCalledWith('TypeError: Failed to fetch');
    expect(options.closeForm).not.toHaveBeenCalled();
  });

  it('a failure before sending closes the dialog and shows its text', async () => {
    const options = host();
    // Here the upload function itself rejects and no callback ever runs. This path has to close
    // the dialog on its own, or the wait would never end.
    await submitClaim(options, 'Bantuan Pengobatan', () => Promise.reject(new Error('x')));
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.showSnackbar).toHaveBeenCalledWith('Error: x');
  });

  it('an answer after the page has gone closes the dialog and shows nothing', async () => {
    const options = { ...host(), mounted: { current: false } };
    await submitClaim(options, 'Bantuan Pengobatan', answering({ result: true }));
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(options.closeForm).not.toHaveBeenCalled();
  });
});

describe('receipt slots', () => {
  // Images and sheet actions are queues; an empty one gives null, which stands for a cancelled
  // chooser or sheet.
  function receipts(tap: ReceiptTap, { images = [] as (File | null)[], actions = [] as (ReceiptAction | null)[], turns = [] as Date[] } = {}) {
    const host = fakeFormHost({
      pickImage: vi.fn(async () => images.shift() ?? null),
      receiptAction: vi.fn(async (_index: number, _withDate: boolean) => actions.shift() ?? null),
      pickDate: vi.fn(async (_value: Date, onChanged: (d: Date) => void) => {
        // `splice(0)` empties the list, so the first opening of the wheel uses up all the turns
        // and a later one would close untouched.
        for (const turn of turns.splice(0)) onChanged(turn);
      }),
    });
    // Months count from 0, so this fixed today is 2 March 2026.
    return { host, slots: new ClaimReceipts(host, tap, () => new Date(2026, 2, 2)) };
  }

  it('grow empty, take a picture, and renumber when one in the middle goes', () => {
    const { slots, host } = receipts('sheet');
    slots._handleAdd();
    slots._handleAdd();
    slots._handleAdd();
    // Only the button handlers redraw. `put` and `removeAt` below change the list without one,
    // leaving that to their caller.
    expect(host.redraw).toHaveBeenCalledTimes(3);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => picture(`${n}.jpg`));
    slots.put(0, a);
    slots.put(1, b);
    slots.put(2, c);
    // With slot 1 gone, "c.jpg" moves from index 2 to index 1, and the number of its file part
    // follows.
    slots.removeAt(1);
    expect(slots.files.map((f) => f?.name)).toEqual(['a.jpg', 'c.jpg']);
    slots._handleRemoveLast();
    expect(slots.length).toBe(1);
  });

  // The sheet answers "Ganti Kuitansi", or "Ubah Tanggal" for a dated slot; the chooser gives a.jpg, the wheel 5 Jan 2026.
  it.each([
    ['pick', 'an empty slot', 'the chooser', null, { file: 'a.jpg', date: null }, null],
    ['pick', 'a filled slot', 'the chooser', 'old.jpg', { file: 'a.jpg', date: null }, null],
    ['sheet', 'an empty slot', 'the sheet', null, { file: 'a.jpg', date: null }, null],
    ['sheet', 'a filled slot', 'the sheet', 'old.jpg', { file: 'a.jpg', date: null }, null],
    ['dated', 'an empty slot', 'the chooser, then the date wheel at today', null, { file: 'a.jpg', date: '05-01-2026' }, new Date(2026, 2, 2)],
    ['dated', 'a filled slot', 'the sheet with "Ubah Tanggal", the wheel at its date', 'old.jpg', { file: 'old.jpg', date: '05-01-2026' }, new Date(2026, 0, 1)],
  ] as const)('%s: a tap on %s opens %s', async (tap, _slot, _opens, filled, after, wheelAt) => {
    const dated = tap === 'dated';
    // The sheet's answer is prepared for every case but used only where a sheet opens; an empty
    // dated slot goes straight to the chooser.
    const { slots, host } = receipts(tap, { images: [picture('a.jpg')], actions: [dated ? 'date' : 'change'], turns: [new Date(2026, 0, 5)] });
    const slot = slots.add();
    // A filled dated slot starts at 1 January 2026, which is where the wheel must open instead of
    // at today.
    if (filled) Object.assign(slot, { file: picture(filled), date: dated ? '01-01-2026' : null });
    await slots._handleTap(0);
    // The "sheet" kind opens its sheet even for an empty slot, while the "dated" kind does so only
    // once a picture is there.
    const sheet = tap === 'sheet' || (dated && filled !== null);
    expect(host.receiptAction.mock.calls).toEqual(sheet ? [[0, dated]] : []);
    // For the filled dated slot "Ubah Tanggal" changes the date alone: the file stays "old.jpg"
    // and the date goes from 01-01-2026 to 05-01-2026.
    expect({ file: slot.file?.name, date: slot.date }).toEqual(after);
    expect(host.pickDate.mock.calls.map((call) => call[0])).toEqual(wheelAt ? [wheelAt] : []);
  });

  it('a cancelled chooser keeps an undated picture but leaves a dated slot without one', async () => {
    // No image is queued, so the chooser gives null. An undated slot returns before storing
    // anything and keeps its picture.
    const kept = receipts('sheet', { actions: ['change'] });
    Object.assign(kept.slots.add(), { file: picture('a.jpg') });
    await kept.slots._handleTap(0);
    expect(kept.slots.files[0]?.name).toBe('a.jpg');
    // "Ganti Kuitansi" on a dated slot skips the date wheel and stores whatever the chooser gave.
    // A null therefore clears the picture, while the date is left alone.
    const dated = receipts('dated', { actions: ['change'] });
    Object.assign(dated.slots.add(), { file: picture('a.jpg'), date: '01-01-2026' });
    await dated.slots._handleTap(0);
    expect(dated.slots.slots[0]).toEqual({ file: null, date: '01-01-2026' });
  });

  it('a choice made after the page has gone changes nothing', async () => {
    const { slots, host } = receipts('pick', { images: [picture('a.jpg')] });
    slots.add();
    // The page goes away while the chooser is open. The picked file must then be dropped, so the
    // mounted check has to come after the wait, not before it.
    host.pickImage.mockImplementationOnce(async () => {
      host.mounted.current = false;
      return picture('a.jpg');
    });
    await slots._handleTap(0);
    expect(slots.files).toEqual([null]);
  });
});

describe('the date popup rule', () => {
  const today = new Date(2026, 2, 2);
  // "2026-02-24" does not parse as day/month/year, so it falls back to today just as null does.
  it.each([
    ['unset opens today and gives today', null, '02/03/2026'],
    ['another form opens today', '2026-02-24', '02/03/2026'],
    ['a stored date opens there', '24/02/2026', '24/02/2026'],
  ])('%s', async (_name, current, text) => {
    const opened: Date[] = [];
    // This picker closes without calling `onChanged`, so the text returned is the date the wheel
    // opened at.
    expect(await pickClaimDate(current, async (value) => void opened.push(value), today)).toBe(text);
    expect(opened).toHaveLength(1);
  });

  it('the last turn before closing counts', async () => {
    // Each turn overwrites the one before: after 5 and then 6 January only the 6th is left to be
    // formatted.
    const text = await pickClaimDate(null, async (_value, onChanged) => {
      onChanged(new Date(2026, 0, 5));
      onChanged(new Date(2026, 0, 6));
    }, today);
    expect(text).toBe('06/01/2026');
  });
});
