/*
 * Files allowance requests, with optional education rows for children, and answers the education
 * ceiling of a level. A save reads its rows from numbered parameters, checks each against the
 * ceiling of its level and only then adds the request. One bad row refuses the whole save, and
 * nothing is stored.
 */
import fixtures from '../fixtures/allowance.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods, receiptsOf } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';

type Row = { [key: string]: Json };

interface AllowanceState {
  /** The education ceilings by level, as the portal sends them (texts). */
  plafond: Record<string, string>;
  nextId: number;
  requests: Row[];
}

/**
 * "1500000.75" gives 1500000. Missing text, a minus sign or a thousands separator gives 0.
 */
const whole = (text: string | undefined): number => (text && /^\d+(\.\d+)?$/.test(text) ? Math.trunc(Number(text)) : 0);

/** Files a new request from a multipart save; the refusals are those the portal gives. */
function newRequest(req: PortalRequest, state: AllowanceState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  if (!p.surattugas || !p.tgl || !p.darikota || !p.kekota) return refusal('Data tunjangan belum lengkap');
  const family = p.bawakeluarga === 'Ya';
  // The row numbers come from the parameter names, so they may have gaps: anak_1 and anak_3 give 1
  // and 3.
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
    // Only the whole parts are compared and an amount equal to the ceiling passes: "500.90" fits
    // under a ceiling of "500".
    if (whole(p[`jumlah_${n}`]) > whole(ceiling)) return refusal(`Jumlah untuk ${p[`anak_${n}`] ?? ''} melebihi plafond`);
    // Each stored row keeps its number in its keys, so row 3 is written as anak_3, pendidikan_3,
    // jumlah_3 and plafond_3.
    pendidikan.push({ [`anak_${n}`]: p[`anak_${n}`] ?? '', [`pendidikan_${n}`]: level, [`jumlah_${n}`]: p[`jumlah_${n}`] ?? '0', [`plafond_${n}`]: String(whole(ceiling)) });
  }
  if (!receiptsOf(req).readable) return refusal('Kuitansi tidak dapat dibaca');
  state.requests.push({
    ...newRequestHead(KINDS.allowance, req, state),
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
    ...ownedRequestMethods<AllowanceState>(KINDS.allowance, (state) => state.requests),

    [KINDS.allowance.save]: newRequest,

    'trevolanix.mobile.getplafondpendidikan': (req, state) => {
      const ceiling = state.plafond[req.params.pendidikan ?? ''];
      return ceiling === undefined ? refusal('Plafond pendidikan tidak ditemukan') : { result: ceiling };
    },
  },
});
