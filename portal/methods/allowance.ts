import fixtures from '../fixtures/allowance.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, refusal, wibTime, type Json, type PortalRequest } from '../registry';
import { allowanceKind } from '../../src/module/hcess/allowance/allowance_kind';
import { asSeenBy } from './approval';

type Row = { [key: string]: Json };

interface AllowanceState {
  /** The education ceilings by level, as the portal sends them (texts). */
  plafond: Record<string, string>;
  nextId: number;
  requests: Row[];
}

const view = (request: Row, userid: string | undefined): Row => asSeenBy(allowanceKind.type.value, request, userid);

const whole = (text: string | undefined): number => (text && /^\d+(\.\d+)?$/.test(text) ? Math.trunc(Number(text)) : 0);

/** Files a new request from a multipart save; the refusals are those the portal gives. */
function newRequest(req: PortalRequest, state: AllowanceState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  if (!p.surattugas || !p.tgl || !p.darikota || !p.kekota) return refusal('Data tunjangan belum lengkap');
  const family = p.bawakeluarga === 'Ya';
  const numbers = Object.keys(p).flatMap((key) => {
    const m = /^anak_(\d+)$/.exec(key);
    return m ? [Number(m[1])] : [];
  });
  if (!family && numbers.length > 0) return refusal('Bantuan pendidikan hanya untuk karyawan yang membawa keluarga');
  const pendidikan: Row[] = [];
  for (const n of numbers) {
    const level = p[`pendidikan_${n}`] ?? '';
    const ceiling = state.plafond[level];
    if (ceiling === undefined) return refusal(`Pendidikan ${level} tidak dikenal`);
    if (whole(p[`jumlah_${n}`]) > whole(ceiling)) return refusal(`Jumlah untuk ${p[`anak_${n}`] ?? ''} melebihi plafond`);
    pendidikan.push({ [`anak_${n}`]: p[`anak_${n}`] ?? '', [`pendidikan_${n}`]: level, [`jumlah_${n}`]: p[`jumlah_${n}`] ?? '0', [`plafond_${n}`]: String(whole(ceiling)) });
  }
  const files = req.parts.filter((part) => part.filename !== undefined);
  if (files.some((file, i) => file.name !== `FILE_${i}` || !file.size)) return refusal('Kuitansi tidak dapat dibaca');
  const id = String(state.nextId++);
  const now = wibTime(req.now);
  state.requests.push({
    status: true,
    id,
    noreg: `TM/${now.year}/${String(now.month).padStart(2, '0')}/${id.padStart(4, '0')}`,
    userid: p.userid,
    tglcreated: now.text,
    useridmodified: p.userid,
    tglmodified: now.text,
    deptid: '7',
    bawakeluarga: family ? '1' : '0',
    surattugas: p.surattugas,
    perjalanandari: p.darikota,
    darikota: p.darikota,
    kekota: p.kekota,
    tgl: p.tgl,
    approved: 'Menunggu Approval',
    mode: 'none',
    pendidikan,
  });
  return { result: true };
}

export default defineModule<AllowanceState>({
  name: 'allowance',
  initial: () => clone(fixtures) as unknown as AllowanceState,
  methods: {
    [allowanceKind.methods.list]: (req, state) => ({
      result: state.requests.filter((r) => r.userid === req.params.userid).map((r) => view(r, req.params.userid)),
    }),

    [allowanceKind.methods.single]: (req, state) => {
      const found = state.requests.find((r) => r.id === req.params.id);
      return found ? { result: view(found, req.params.userid) } : errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
    },

    [allowanceKind.methods.save]: newRequest,

    'trevolanix.mobile.getplafondpendidikan': (req, state) => {
      const ceiling = state.plafond[req.params.pendidikan ?? ''];
      return ceiling === undefined ? refusal('Plafond pendidikan tidak ditemukan') : { result: ceiling };
    },
  },
});
