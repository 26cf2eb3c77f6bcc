import fixtures from '../fixtures/treatment.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods, receiptsOf } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';

type Row = { [key: string]: Json };

interface TreatmentState {
  kategori: string[];
  deskripsi: Record<string, string[]>;
  /** Ceilings by "kategori|deskripsi", as the portal sends them (texts). */
  plafond: Record<string, string>;
  nextId: number;
  claims: Row[];
}

/** The words of one line as a save sends them, and the keys the portal stores them under. */
const SENT_TO_STORED: [sent: string, stored: string][] = [
  ['kategori', 'kategori'], ['deskripsi', 'deskripsi'], ['diagnosa', 'diagnosa'], ['jumlah', 'jumlah'], ['penderita', 'penderita'],
  ['tglkwitansi', 'tanggal'], ['nomorgigi', 'nomorgigi'], ['tglrawatinap', 'tglrawatinap'], ['actual', 'actualtagihan'], ['plafond', 'plafond'],
];

/** The line numbers of a save, from its "kategori_N" fields, ascending. */
function lineNumbers(req: PortalRequest): number[] {
  const numbers = Object.keys(req.params).flatMap((key) => {
    const m = /^kategori_(\d+)$/.exec(key);
    return m ? [Number(m[1])] : [];
  });
  return [...new Set(numbers)].sort((a, b) => a - b);
}

/** Files a new claim from a multipart save; the refusals are those the portal gives. */
function newClaim(req: PortalRequest, state: TreatmentState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  const numbers = lineNumbers(req);
  if (numbers.length === 0) return refusal('Data tindakan belum diisi');
  const receipts = receiptsOf(req);
  if (receipts.count === 0) return refusal('Kuitansi belum diupload');
  if (!receipts.readable) return refusal('Kuitansi tidak dapat dibaca');
  const tindakan = numbers.map((n) => Object.fromEntries(SENT_TO_STORED.map(([sent, stored]) => [`${stored}_${n}`, p[`${sent}_${n}`] ?? ''])));
  if (numbers.some((n) => !p[`penderita_${n}`])) return refusal('Penderita belum dipilih');
  const total = numbers.reduce((sum, n) => sum + (Number.parseInt(p[`jumlah_${n}`] ?? '', 10) || 0), 0);
  state.claims.push({
    ...newRequestHead(KINDS.treatment, req, state),
    masakerja: '8 tahun',
    jmlkwitansi: String(receipts.count),
    jumlah: String(total),
    adminhcid: null,
    adminhcsigndate: null,
    adminhcapprove: null,
    approved: 'Menunggu Approval Admin HC',
    mode: 'none',
    tindakan,
  });
  return { result: true };
}

export default defineModule<TreatmentState>({
  name: 'treatment',
  initial: () => clone(fixtures) as TreatmentState,
  methods: {
    ...ownedRequestMethods<TreatmentState>(KINDS.treatment, (state) => state.claims),

    [KINDS.treatment.save]: newClaim,

    'trevolanix.mobile.getkategoribantuan': (_req, state) => ({ result: state.kategori }),

    'trevolanix.mobile.getdeskripsibantuan': (req, state) => ({ result: state.deskripsi[req.params.kategori ?? ''] ?? [] }),

    /** A dental treatment other than scaling has no ceiling until its tooth is known. */
    'trevolanix.mobile.getplafondbantuan': (req, state) => {
      const p = req.params;
      if (!p.userid) return refusal('User tidak ditemukan');
      if (!p.penderita) return refusal('Penderita belum dipilih');
      if (p.kategori === 'GIGI' && p.deskripsi !== 'Scalling' && (p.nomorgigi ?? '0') === '0') return { result: '0' };
      return { result: state.plafond[`${p.kategori ?? ''}|${p.deskripsi ?? ''}`] ?? '0' };
    },
  },
});
