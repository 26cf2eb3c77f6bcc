/*
 * Files airtime requests and answers each user's monthly ceiling. A save passes a chain of checks,
 * and the first that fails returns its refusal before the state is touched. An accepted request
 * joins the same array that the shared list and record methods are given, so both work on one
 * store.
 */
import fixtures from '../fixtures/airtime.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods, receiptsOf } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';

type Row = { [key: string]: Json };

interface AirtimeState {
  /** Each user's monthly ceiling, as the portal sends it (a text). */
  plafond: Record<string, string>;
  nextId: number;
  requests: Row[];
}

/** "MM/yyyy" as the portal stores a period: the month's first day. */
function storedPeriode(text: string | undefined): string | null {
  // "03/2026" becomes "2026-03-01", while "3/2026" and "13/2026" give null.
  const m = /^(\d{2})\/(\d{4})$/.exec(text ?? '');
  return m && Number(m[1]) >= 1 && Number(m[1]) <= 12 ? `${m[2]}-${m[1]}-01` : null;
}

/** Files a new request from a multipart save: one per user and month, the receipts dated. */
function newRequest(req: PortalRequest, state: AirtimeState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  const periode = storedPeriode(p.periode);
  if (!periode) return refusal('Periode tidak valid');
  // Compares the stored form of the period, so it must follow the conversion above. A request
  // whose status is false does not count, which lets the user file again for that month.
  if (state.requests.some((r) => r.userid === p.userid && r.periode === periode && r.status !== false)) {
    return refusal(`Bantuan komunikasi periode ${p.periode} sudah diajukan`);
  }
  const receipts = receiptsOf(req, (i) => /^\d{2}-\d{2}-\d{4}$/.test(p[`tglkwitansi_${i}`] ?? ''));
  // The announced count is compared as text: with two receipts "2" passes and "02" does not.
  if (String(receipts.count) !== p.jmlkwitansi) return refusal('Jumlah kuitansi tidak sesuai');
  if (!receipts.readable) return refusal('Kuitansi tidak dapat dibaca');
  state.requests.push({
    ...newRequestHead(KINDS.airtime, req, state),
    besarpengeluaran: p.besarpengeluaran ?? '0',
    tglpemakaian: null,
    plafond: state.plafond[p.userid] ?? '0',
    periode,
    penggantian: null,
    actualpengeluaran: p.actualpengeluaran ?? '0',
    keterangan: null,
    jmlkwitansi: p.jmlkwitansi,
    approved: 'Menunggu Approval',
    mode: 'none',
  });
  return { result: true };
}

export default defineModule<AirtimeState>({
  name: 'airtime',
  initial: () => clone(fixtures) as unknown as AirtimeState,
  methods: {
    ...ownedRequestMethods<AirtimeState>(KINDS.airtime, (state) => state.requests),

    [KINDS.airtime.save]: newRequest,

    'trevolanix.mobile.getplafondfaskom': (req, state) => {
      // A user without a ceiling is refused here, whereas a save by such a user is filed with a
      // ceiling of "0".
      const ceiling = state.plafond[req.params.userid ?? ''];
      return ceiling === undefined ? refusal('Plafond komunikasi tidak ditemukan') : { result: ceiling };
    },
  },
});
