/*
 * Follows a tap on a pending request from the row's kind to the page element that opens. The user
 * and the REST call are spied, and pendingPageOf returns a React element that is inspected by its
 * type and props without being rendered. The cases cover the nine kinds that have a page, kinds
 * without one, and answers that are refusals or malformed. A failure must reject with the text the
 * user is to read, not open a page on an empty record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { PendingESS } from './pending_ess';
import { pendingPageOf } from './pending_pages';
import { Leave } from './leave/leave';
import { LeaveForm } from './leave/leave_form';
import { Overtime } from './overtime/overtime';
import { OvertimeViewer } from './overtime/overtime_viewer';
import { Treatment } from './treatment/treatment';
import { TreatmentViewer } from './treatment/treatment_viewer';
import { Airtime } from './airtime/airtime';
import { AirtimeForm } from './airtime/airtime_form';
import { Allowance } from './allowance/allowance';
import { MutationAllowanceForm } from './allowance/mutation_allowance_form';
import { Flight } from './flight/flight';
import { FlightFareForm } from './flight/flight_fare_form';
import { Compensation } from './compensate/compensation';
import { CompensationViewer } from './compensate/compensation_viewer';
import { Mutation } from './mutation/mutation';
import { PrivateMutationForm } from './mutation/private_mutation_form';
import { DownPayment } from './downpayment/down_payment';
import { OfficialTravelForm } from './downpayment/official_travel_form';

let get: ReturnType<typeof vi.spyOn>;
// Spies are made anew for each test, so call counts start at zero. The default answer is a valid
// record that suits every kind; tests of other answers replace it.
beforeEach(() => {
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: { id: '9', noreg: 'REG/9', mode: 'approve' } });
});
afterEach(() => vi.restoreAllMocks());

// The row's "essid" differs from its "id": the record is fetched by "id".
const row = (esstype: string | null) => PendingESS.fromJson({ id: '9', essid: '7009', esstype });

/**
 * Each row gives the kind, the portal method, the page component, the name of its record prop and
 * the record class. "DINAS" is left out because it has no page.
 */
const PAGES = [
  ['CUTI', 'trevolanix.mobile.getcuti', LeaveForm, 'leave', Leave],
  ['LEMBUR', 'trevolanix.mobile.getlembur', OvertimeViewer, 'overtime', Overtime],
  ['BANTUAN', 'trevolanix.mobile.getbantuan', TreatmentViewer, 'treatment', Treatment],
  ['FASKOM', 'trevolanix.mobile.getfaskom', AirtimeForm, 'airtime', Airtime],
  ['TUNJANGAN', 'trevolanix.mobile.gettunjangan', MutationAllowanceForm, 'allowance', Allowance],
  ['FLIGHT', 'trevolanix.mobile.getflight', FlightFareForm, 'flight', Flight],
  ['KOMPENSASI', 'trevolanix.mobile.getkompensasi', CompensationViewer, 'compensation', Compensation],
  ['MUTASI', 'trevolanix.mobile.getmutasi', PrivateMutationForm, 'mutation', Mutation],
  ['PENGAJUAN_DINAS', 'trevolanix.mobile.getpengajuandinas', OfficialTravelForm, 'downPayment', DownPayment],
] as const;

describe('a tap on a pending request, by kind', () => {
  it.each(PAGES)('%s fetches with %s and opens its page on the record', async (kind, method, Page, field, Record) => {
    const page = await pendingPageOf(row(kind));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe(method);
    // The id must be "9" from the row's id, not "7009" from its essid. The partial match lets a
    // kind send further parameters.
    expect(get.mock.calls[0][1]).toMatchObject({ params: { userid: '12', id: '9' } });
    expect(page.type).toBe(Page);
    const props = page.props as Record<string, unknown>;
    // The record must be the page's only prop, so a page that needs another one would fail here.
    expect(Object.keys(props)).toEqual([field]);
    expect(props[field]).toBeInstanceOf(Record);
    expect(props[field]).toMatchObject({ id: '9', noreg: 'REG/9', mode: 'approve' });
  });

  // Only a "MESSAGE" text makes a "status" of false a refusal: the lists show such records and an approver opens them.
  it.each(PAGES.flatMap(([kind, , Page, field]) => [
    [kind, 'a record', { id: '9', status: false, mode: 'approve' }, Page, field],
    [kind, 'a record with a "MESSAGE" that is not a text', { id: '9', status: false, MESSAGE: null, mode: 'approve' }, Page, field],
  ] as const))('%s: %s whose "status" is false opens', async (kind, _what, result, Page, field) => {
    // Nine kinds with two results each make 18 cases. Both results lack a text message, so the
    // false status has to survive as plain data on the opened record.
    get.mockResolvedValue({ result });
    const page = await pendingPageOf(row(kind));
    expect(page.type).toBe(Page);
    expect((page.props as Record<string, unknown>)[field]).toMatchObject({ id: '9', status: false, mode: 'approve' });
  });

  // "DINAS" is a known kind without a page, so its name appears in the text; "SPPD" parses to null
  // and gets the same text as a missing kind. Both fail before any request is made.
  it.each([
    ['DINAS', 'Pengajuan DINAS tidak dapat dibuka di aplikasi'],
    ['SPPD', 'Jenis pengajuan tidak dikenal'],
    [null, 'Jenis pengajuan tidak dikenal'],
  ])('kind %j opens nothing and asks for nothing', async (kind, text) => {
    const failure = await pendingPageOf(row(kind)).catch((e: unknown) => e);
    expect(errorText(failure)).toBe(text);
    expect(get).not.toHaveBeenCalled();
  });

  // Kept by hand beside PAGES, so a new kind with a page belongs in both lists.
  const KINDS = ['CUTI', 'LEMBUR', 'BANTUAN', 'FASKOM', 'TUNJANGAN', 'FLIGHT', 'KOMPENSASI', 'MUTASI', 'PENGAJUAN_DINAS'];
  it.each(KINDS.flatMap((kind) => [
    [kind, 'a refusal', { result: { status: false, MESSAGE: 'Data pengajuan tidak ditemukan' } }, 'Exception: Data pengajuan tidak ditemukan'],
    [kind, 'a result of the wrong kind', { result: ['9'] }, 'Exception: invalid response'],
  ] as const))('%s answered with %s opens no page and fails with the text', async (kind, _what, answer, text) => {
    get.mockResolvedValue(answer);
    // A page that opens by mistake becomes the text "opened", which makes the failed comparison
    // easy to read.
    const failure = await pendingPageOf(row(kind)).then(() => 'opened', (e: unknown) => errorText(e));
    expect(failure).toBe(text);
  });

  it('a failed record fetch fails the tap with its text', async () => {
    // The call itself succeeds here and the error sits in the body; its description becomes the
    // message, unlike the pending list, which answers such a body with "invalid response".
    get.mockResolvedValue({ error: 'ERROR_NOT_FOUND', error_description: 'Data tidak ditemukan' });
    const failure = await pendingPageOf(row('FLIGHT')).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Exception: Data tidak ditemukan');
  });
});
