import fixtures from '../fixtures/airtime.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, refusal, wibTime, type Json, type PortalRequest } from '../registry';
import { airtimeKind } from '../../src/module/hcess/airtime/airtime_kind';
import { asSeenBy } from './approval';

type Row = { [key: string]: Json };

interface AirtimeState {
  /** Each user's monthly ceiling, as the portal sends it (a text). */
  plafond: Record<string, string>;
  nextId: number;
  requests: Row[];
}

const view = (request: Row, userid: string | undefined): Row => asSeenBy(airtimeKind.type.value, request, userid);

/** "MM/yyyy" as the portal stores a period: the month's first day. */
function storedPeriode(text: string | undefined): string | null {
  const m = /^(\d{2})\/(\d{4})$/.exec(text ?? '');
  return m && Number(m[1]) >= 1 && Number(m[1]) <= 12 ? `${m[2]}-${m[1]}-01` : null;
}

/** Files a new request from a multipart save: one per user and month, the receipts dated. */
function newRequest(req: PortalRequest, state: AirtimeState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  const periode = storedPeriode(p.periode);
  if (!periode) return refusal('Periode tidak valid');
  if (state.requests.some((r) => r.userid === p.userid && r.periode === periode && r.status !== false)) {
    return refusal(`Bantuan komunikasi periode ${p.periode} sudah diajukan`);
  }
  const files = req.parts.filter((part) => part.filename !== undefined);
  if (String(files.length) !== p.jmlkwitansi) return refusal('Jumlah kuitansi tidak sesuai');
  if (files.some((file, i) => file.name !== `FILE_${i}` || !file.size || !/^\d{2}-\d{2}-\d{4}$/.test(p[`tglkwitansi_${i}`] ?? ''))) {
    return refusal('Kuitansi tidak dapat dibaca');
  }
  const id = String(state.nextId++);
  const now = wibTime(req.now);
  state.requests.push({
    status: true,
    id,
    noreg: `FK/${now.year}/${String(now.month).padStart(2, '0')}/${id.padStart(4, '0')}`,
    userid: p.userid,
    tglcreated: now.text,
    useridmodified: p.userid,
    tglmodified: now.text,
    deptid: '7',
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
    [airtimeKind.methods.list]: (req, state) => ({
      result: state.requests.filter((r) => r.userid === req.params.userid).map((r) => view(r, req.params.userid)),
    }),

    [airtimeKind.methods.single]: (req, state) => {
      const found = state.requests.find((r) => r.id === req.params.id);
      return found ? { result: view(found, req.params.userid) } : errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
    },

    [airtimeKind.methods.save]: newRequest,

    'trevolanix.mobile.getplafondfaskom': (req, state) => {
      const ceiling = state.plafond[req.params.userid ?? ''];
      return ceiling === undefined ? refusal('Plafond komunikasi tidak ditemukan') : { result: ceiling };
    },
  },
});
