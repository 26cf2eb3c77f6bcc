/*
 * Calls the treatment module's handlers directly, without the HTTP server, on a state made from
 * the fixtures. The cases follow a claim from its save into the owner's list, then cover the
 * refusals of a save, the ceiling lookup and the mode a reader is shown. Calls share changes only
 * when a case passes them the same state.
 */
import { describe, expect, it } from 'vitest';
import type { Part, PortalRequest } from '../registry';
import treatment from './treatment';

/**
 * The default state is made anew at each call, so calls without one never see each other's
 * changes. `parts` stands before the spread so that a case can replace it.
 */
const call = (method: string, request: Partial<PortalRequest>, state = treatment.initial()) =>
  treatment.methods[`trevolanix.mobile.${method}`]({ now: Date.parse('2026-03-02T09:00:00+07:00'), parts: [], ...request } as PortalRequest, state);

/**
 * Adds the line number to every key: line(1, { jumlah: '900000' }) gives { jumlah_1: '900000' }.
 */
const line = (n: number, values: Record<string, string>) => Object.fromEntries(Object.entries(values).map(([k, v]) => [`${k}_${n}`, v]));
const file = (name: string, size = 3): Part => ({ name, filename: `${name}.jpg`, contentType: 'image/jpeg', size });

describe('the medical-assistance double', () => {
  it('keeps a filed claim with its lines under the keys the portal reads, in the owner\'s list', async () => {
    // Passed to both calls below; with the default state the list would not hold the claim just
    // saved.
    const state = treatment.initial();
    const params = {
      userid: '12',
      ...line(0, { kategori: 'GIGI', deskripsi: 'Tambal', jumlah: '300000', penderita: 'Dewi', tglkwitansi: '02/03/2026', actual: '300000', nomorgigi: '36' }),
      ...line(1, { kategori: 'KACAMATA', deskripsi: 'Lensa', jumlah: '900000', penderita: 'Sari', actual: '900000' }),
    };
    expect(await call('newbantuan', { params, parts: [file('FILE_0'), file('FILE_1')] }, state)).toEqual({ result: true });
    const list = (await call('getlistbantuanbyuser', { params: { userid: '12' } }, state)) as { result: Record<string, unknown>[] };
    // A new claim is pushed at the end, hence at(-1). The total is 300000 + 900000, "0520" is the
    // id padded to four digits, and the second line, sent without a date, stores ''.
    expect(list.result.at(-1)).toMatchObject({
      noreg: 'BP/2026/03/0520', tglcreated: '2026-03-02 09:00:00', jmlkwitansi: '2', jumlah: '1200000', mode: 'none',
      tindakan: [{ kategori_0: 'GIGI', tanggal_0: '02/03/2026', actualtagihan_0: '300000', nomorgigi_0: '36' }, { kategori_1: 'KACAMATA', tanggal_1: '' }],
    });
  });

  it.each([
    ['no lines', { userid: '12' }, [file('FILE_0')], 'Data tindakan belum diisi'],
    ['no receipts', { userid: '12', kategori_0: 'GIGI', penderita_0: 'Dewi' }, [], 'Kuitansi belum diupload'],
    ['an empty receipt', { userid: '12', kategori_0: 'GIGI', penderita_0: 'Dewi' }, [file('FILE_0', 0)], 'Kuitansi tidak dapat dibaca'],
    ['a line without a patient', { userid: '12', kategori_0: 'GIGI' }, [file('FILE_0')], 'Penderita belum dipilih'],
  ])('refuses a save with %s', async (_what, params, parts, message) => {
    // Each row passes the checks that come before its own: lines, receipt count, receipt content,
    // then patient.
    expect(await call('newbantuan', { params, parts })).toEqual({ result: { status: false, MESSAGE: message } });
  });

  it('answers a ceiling as a text; a tooth is needed for a dental treatment other than scaling', async () => {
    const ceiling = (p: Record<string, string>) => call('getplafondbantuan', { params: { userid: '12', penderita: 'Dewi', ...p } });
    // Tooth '0' counts as no tooth, so the ceiling stays '0' whatever the table holds.
    expect(await ceiling({ kategori: 'GIGI', deskripsi: 'Tambal', nomorgigi: '0' })).toEqual({ result: '0' });
    expect(await ceiling({ kategori: 'GIGI', deskripsi: 'Tambal', nomorgigi: '36' })).toEqual({ result: '300000' });
    expect(await ceiling({ kategori: 'GIGI', deskripsi: 'Scalling', nomorgigi: '0' })).toEqual({ result: '250000' });
  });

  it('gives the approver the record\'s mode and its own employee none', async () => {
    // Only `userid` differs between the two calls, so the mode depends on who asks.
    expect(await call('getbantuan', { params: { userid: '12', id: '501' } })).toMatchObject({ result: { mode: 'approve' } });
    expect(await call('getbantuan', { params: { userid: '15', id: '501' } })).toMatchObject({ result: { mode: 'none' } });
  });
});
