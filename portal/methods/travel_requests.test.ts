/*
 * Tests the official-travel and site-compensation modules by calling their methods directly with a
 * fixed clock. Saves are checked by reading the request back through a list or single method on
 * the same state. Tables of cases cover the refusals and the calculators, where each case runs on
 * a new state.
 */
import { describe, expect, it } from 'vitest';
import type { PortalRequest } from '../registry';
import compensation from './compensation';
import downpayment from './downpayment';

/**
 * The request numbers expected below contain 2026/03, the year and month of this moment.
 */
const NOW = Date.parse('2026-03-02T09:00:00+07:00');
/**
 * Works for either module, since S is taken from the module passed in. The default state is
 * created anew on each call, so only tests that pass their own state see earlier saves.
 */
const call = <S>(module: { methods: Record<string, (r: PortalRequest, s: S) => unknown>; initial(): S }, method: string, params: Record<string, string>, state = module.initial()) =>
  module.methods[`trevolanix.mobile.${method}`]({ now: NOW, parts: [], params } as unknown as PortalRequest, state);

/**
 * A valid request without a down payment; the refusal cases each replace one field of it, so only
 * that field can cause the message.
 */
const TRAVEL = {
  userid: '12', keperluan: 'Audit', custname: 'PT A', location: 'Cilegon', tglpengajuan: '02/03/2026', tglmulai: '02/03/2026', tglselesai: '04/03/2026',
  negara: 'Domestic', wilayah: 'wilayah 2 ( Maluku, Papua, Batam dan Tarakan )', keterangan: 'Menginap di Mess', statusperjalanan: 'Mechanic', keteranganuangmuka: 'Tanpa Uang Muka',
};

describe('the official-travel double', () => {
  // The new row is read from the end because this module appends its saves. The stay '3' and
  // activity '1' are positions in the state's lists, not the texts that were sent, and updharga is
  // null because no down payment was asked for.
  it('keeps a filed request in its owner\'s list, with the indexes and dates the portal stores', async () => {
    const state = downpayment.initial();
    expect(await call(downpayment, 'newpengajuandinas', TRAVEL, state)).toEqual({ result: true });
    const list = (await call(downpayment, 'getlistpengajuandinasbyuser', { userid: '12' }, state)) as { result: Record<string, unknown>[] };
    expect(list.result.at(-1)).toMatchObject({ noreg: 'PD/2026/03/0530', tglmulai: '2026-03-02', tglselesai: '2026-03-04', stay: '3', activity: '1', updharga: null, mode: 'none' });
  });

  // A single space counts as empty because the field is trimmed, and 1 March lies one day before
  // the start in TRAVEL.
  it.each([
    [{ keperluan: ' ' }, 'Keperluan wajib diisi'],
    [{ tglselesai: '01/03/2026' }, 'Tanggal selesai lebih kecil dari tanggal mulai'],
    [{ keterangan: 'Kemah' }, 'Keterangan atau status perjalanan tidak dikenal'],
  ])('refuses a save with %j', async (change, message) => {
    expect(await call(downpayment, 'newpengajuandinas', { ...TRAVEL, ...change })).toEqual({ result: { status: false, MESSAGE: message } });
  });

  // From 2 to 4 March is 3 days with both ends counted. The last case pairs a region with the
  // wrong country group: rates are looked up by both together, so Domestic with Asia finds none.
  it.each([
    ['getupdhari', { tglmulai: '02/03/2026', tglselesai: '04/03/2026' }, { result: '3' }],
    ['getupdhari', { tglmulai: '04/03/2026', tglselesai: '02/03/2026' }, { result: { status: false, MESSAGE: 'Tanggal selesai lebih kecil dari tanggal mulai' } }],
    ['getupd', { userid: '12', negara: 'International', wilayah: 'Asia', keterangan: 'Tidak Menginap', statusperjalanan: 'Mechanic' }, { result: '1200000' }],
    ['getupd', { userid: '12', negara: 'Domestic', wilayah: 'Asia', keterangan: 'Tidak Menginap', statusperjalanan: 'Mechanic' }, { result: { status: false, MESSAGE: 'Tarif UPD tidak ditemukan' } }],
  ])('answers %s of %j', async (method, params, answer) => {
    expect(await call(downpayment, method, params)).toEqual(answer);
  });
});

describe('the site-compensation double', () => {
  // The saved total is the sum of its lines: 350000 for two days at LATI and 150000 for one day at
  // ZOZE make 500000. In the detail each key keeps the number of its line.
  it('computes a line\'s amount from its site and period, and keeps a filed request with its lines', async () => {
    expect(await call(compensation, 'getjumlahkompensasi', { userid: '12', tujuan: 'SEPARI', mulai: '01/03/2026', akhir: '03/03/2026' })).toEqual({ result: '450000' });
    const state = compensation.initial();
    const params = { userid: '12', keterangan: 'Mutasi', nost_0: 'ST-1', tujuan_0: 'LATI', awal_0: '01/03/2026', akhir_0: '02/03/2026', nost_1: 'ST-2', tujuan_1: 'ZOZE', awal_1: '03/03/2026', akhir_1: '03/03/2026' };
    expect(await call(compensation, 'newkompensasi', params, state)).toEqual({ result: true });
    const single = (await call(compensation, 'getkompensasi', { userid: '12', id: '540' }, state)) as { result: Record<string, unknown> };
    expect(single.result).toMatchObject({
      noreg: 'KS/2026/03/0540', jumlah: '500000',
      detail: [
        { nost_0: 'ST-1', awal_0: '2026-03-01 00:00:00', keteranganhari_0: '2;0', jmlkompensasi_0: '350000' },
        { nost_1: 'ST-2', tujuan_1: 'ZOZE', jmlkompensasi_1: '150000' },
      ],
    });
  });

  // The first case has no numbered line at all. The second ends before it starts, and its message
  // counts from 1 although the key suffix is 0.
  it.each([
    [{ userid: '12', keterangan: 'Mutasi' }, 'Detail pengajuan belum diisi'],
    [{ userid: '12', keterangan: 'Mutasi', nost_0: 'A', tujuan_0: 'LATI', awal_0: '03/03/2026', akhir_0: '01/03/2026' }, 'Detail 1 tidak valid'],
  ])('refuses a save of %j', async (params, message) => {
    expect(await call(compensation, 'newkompensasi', params)).toEqual({ result: { status: false, MESSAGE: message } });
  });

  // Both calls read the same record, so the mode differs only through the userid that asks.
  it('shows a pending request to its approver with the approval mode, to its owner without', async () => {
    const approver = (await call(compensation, 'getkompensasi', { userid: '12', id: '505' })) as { result: { mode: string } };
    const owner = (await call(compensation, 'getkompensasi', { userid: '21', id: '505' })) as { result: { mode: string } };
    expect([approver.result.mode, owner.result.mode]).toEqual(['approve', 'none']);
  });
});
