/*
 * Answers the portal's calls for flight claims from in-memory state that starts as the fixture
 * data. A save passes through newClaim, whose checks run in a fixed order, so the first one that
 * fails decides the message. An accepted claim is appended to state.claims, the array that the
 * methods from ownedRequestMethods also work on.
 */
import fixtures from '../fixtures/flight.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods, receiptsOf } from '../owned_requests';
import { clone, defineModule, refusal, wibTime, type Json, type PortalRequest } from '../registry';

type Row = { [key: string]: Json };

/** The people a claim can be for, as the portal stores them. */
const BENEFICIARIES = ['karyawan', 'pasangan', 'anak1', 'anak2', 'anak3', 'anak4', 'anak5', 'ayahkandung', 'ibukandung', 'ayahmertua', 'ibumertua'];

interface FlightState {
  nextId: number;
  claims: Row[];
}

/** Files a new claim from a multipart save; the refusals are those the portal gives. */
function newClaim(req: PortalRequest, state: FlightState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  if (!p.alamat) return refusal('Kota yang dituju belum diisi');
  // The amount must be plain digits with no leading zero, so "1500000" passes while "0", "0500"
  // and "1.000" are refused.
  if (!/^[1-9]\d*$/.test(p.amount ?? '')) return refusal('Amount belum diisi');
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(p.tglkwitansi_0 ?? '')) return refusal('Tanggal kuitansi belum diisi');
  // Keeps the keys sent with a non-empty value. Several may be chosen at once, and each is copied
  // to the claim under its own key.
  const chosen = BENEFICIARIES.filter((key) => p[key]);
  if (chosen.length === 0) return refusal('Pilih salah satu yang diperuntukkan');
  const receipts = receiptsOf(req);
  if (receipts.count !== 1 || !receipts.readable) return refusal('Kuitansi tidak dapat dibaca');
  state.claims.push({
    ...newRequestHead(KINDS.flight, req, state),
    alamat: p.alamat,
    jeniscuti: p.jeniscuti ?? null,
    periode: String(wibTime(req.now).year),
    amount: p.amount,
    ...Object.fromEntries(chosen.map((key) => [key, p[key]])),
    approved: 'Menunggu Approval SPV HC',
    mode: 'none',
  });
  return { result: true };
}

export default defineModule<FlightState>({
  name: 'flight',
  initial: () => clone(fixtures) as unknown as FlightState,
  methods: {
    ...ownedRequestMethods<FlightState>(KINDS.flight, (state) => state.claims, { userRequired: true }),

    [KINDS.flight.save]: newClaim,
  },
});
