import fixtures from '../fixtures/flight.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, refusal, wibTime, type Json, type PortalRequest } from '../registry';
import { flightKind } from '../../src/module/hcess/flight/flight_kind';
import { withoutDecidedMode } from './approval';

type Row = { [key: string]: Json };

/** The people a claim can be for, as the portal stores them. */
const BENEFICIARIES = ['karyawan', 'pasangan', 'anak1', 'anak2', 'anak3', 'anak4', 'anak5', 'ayahkandung', 'ibukandung', 'ayahmertua', 'ibumertua'];

interface FlightState {
  nextId: number;
  claims: Row[];
}

/** A claim as a user sees it: its own employee has no approval step, nor has a user who decided. */
function view(claim: Row, userid: string | undefined): Row {
  return claim.userid === userid ? { ...claim, mode: 'none' } : withoutDecidedMode(flightKind.type.value, claim, userid);
}

/** Files a new claim from a multipart save; the refusals are those the portal gives. */
function newClaim(req: PortalRequest, state: FlightState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  if (!p.alamat) return refusal('Kota yang dituju belum diisi');
  if (!/^[1-9]\d*$/.test(p.amount ?? '')) return refusal('Amount belum diisi');
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(p.tglkwitansi_0 ?? '')) return refusal('Tanggal kuitansi belum diisi');
  const chosen = BENEFICIARIES.filter((key) => p[key]);
  if (chosen.length === 0) return refusal('Pilih salah satu yang diperuntukkan');
  const files = req.parts.filter((part) => part.filename !== undefined);
  if (files.length !== 1 || files[0].name !== 'FILE_0' || !files[0].size) return refusal('Kuitansi tidak dapat dibaca');
  const id = String(state.nextId++);
  const now = wibTime(req.now);
  state.claims.push({
    status: true,
    id,
    noreg: `FF/${now.year}/${String(now.month).padStart(2, '0')}/${id.padStart(4, '0')}`,
    userid: p.userid,
    tglcreated: now.text,
    useridmodified: p.userid,
    tglmodified: now.text,
    deptid: '7',
    alamat: p.alamat,
    jeniscuti: p.jeniscuti ?? null,
    periode: String(now.year),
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
    [flightKind.methods.list]: (req, state) => {
      if (!req.params.userid) return refusal('User tidak ditemukan');
      return { result: state.claims.filter((c) => c.userid === req.params.userid).map((c) => view(c, req.params.userid)) };
    },

    [flightKind.methods.single]: (req, state) => {
      const found = state.claims.find((c) => c.id === req.params.id);
      return found ? { result: view(found, req.params.userid) } : errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
    },

    [flightKind.methods.save]: newClaim,
  },
});
