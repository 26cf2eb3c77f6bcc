/*
 * Tests the overtime module by calling its methods directly with a small made-up request and a
 * fixed clock. They cover the figures computed on a save, the refusal texts, and the approval mode
 * that depends on who asks.
 */
import { describe, expect, it } from 'vitest';
import type { PortalRequest } from '../registry';
import overtime from './overtime';

// Sunday 27 December 2026, 00:15 in Jakarta: still the 26th in UTC and in the Americas.
const NOW = Date.parse('2026-12-27T00:15:00+07:00');

/**
 * Without a state argument each call starts from a new initial state, so a test that saves and
 * then lists must pass the same state to both calls.
 */
const call = (method: string, params: Record<string, string>, state = overtime.initial()) =>
  overtime.methods[`trevolanix.mobile.${method}`]({ params, now: NOW } as unknown as PortalRequest, state);

describe('the overtime double', () => {
  // The first line is 3 hours without rest, 1.5 + 2 + 2 = 5.5. The second is 6 hours less 1 of
  // rest, 5 hours at 2 = 10. The totals are therefore 9 hours, 8 paid hours and a factor of 15.5.
  it('keeps a filed request with its computed lines, first in the owner\'s list', async () => {
    const state = overtime.initial();
    const saved = await call('newlembur', {
      periode: 'Des-26',
      tanggal_0: '01/12/2026', keterangan_0: 'Hari Kerja', keperluan_0: 'Stok', start_0: '17:00', end_0: '20:00',
      tanggal_1: '05/12/2026', keterangan_1: 'Hari Libur', keperluan_1: '', start_1: '08:00', end_1: '14:00',
      userid: '12',
    }, state);
    expect(saved).toEqual({ result: true });
    const list = (await call('getlistlemburbyuser', { userid: '12' }, state)) as { result: Record<string, unknown>[] };
    expect(list.result[0]).toMatchObject({
      noreg: 'LBR/2026/12/0305', tglcreated: '2026-12-27T00:15:00', tglmodified: '2026-12-27T00:15:00',
      periode: 'Des-26', userid: '12', mode: 'none', totaltotal: '9', totaltotallembur: '8', totaltotalfaktor: '15.5',
      detail: [
        { tanggal_0: '2026-12-01 00:00:00', hari_0: 'Selasa', start_0: '17:00:00', total_0: '3', totalfaktor_0: '5.5', makanlembur_0: 'Ya' },
        { tanggal_1: '2026-12-05 00:00:00', hari_1: 'Sabtu', istirahat_1: '1', totallembur_1: '5', totalfaktor_1: '10' },
      ],
    });
    expect((await call('getlistlemburbyuser', { userid: '15' }, state)) as { result: unknown[] }).toMatchObject({ result: [{ id: '302' }] });
  });

  // The last case also lacks its hours, yet gets the user message, because the user is checked
  // before the lines are read.
  it.each([
    ['no lines', { periode: 'Des-26', userid: '12' }, 'Detail lembur belum ditambahkan'],
    ['a date that is not dd/MM/yyyy', { tanggal_0: '2026-12-01', keterangan_0: 'Hari Kerja', start_0: '17:00', end_0: '18:00', userid: '12' }, 'Tanggal atau jam lembur 1 tidak valid'],
    ['no user', { tanggal_0: '01/12/2026', userid: '' }, 'User tidak dikenal'],
  ])('refuses a save with %s', async (_what, params, message) => {
    expect(await call('newlembur', params)).toEqual({ result: { status: false, MESSAGE: message } });
  });

  // User 15 owns record 302 and has no decision to make on it, while user 12 does.
  it('gives each user their own approval mode on a record', async () => {
    expect(await call('getlembur', { userid: '12', id: '302' })).toMatchObject({ result: { mode: 'approve_to_adminhc' } });
    expect(await call('getlembur', { userid: '15', id: '302' })).toMatchObject({ result: { mode: 'none' } });
  });
});
