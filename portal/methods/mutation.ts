import fixtures from '../fixtures/mutation.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, refusal, wibTime, type Json, type PortalRequest } from '../registry';
import { mutationKind } from '../../src/module/hcess/mutation/mutation_kind';
import { withoutDecidedMode } from './approval';

type Row = { [key: string]: Json };

interface MutationState {
  nextId: number;
  requests: Row[];
}

const CATEGORIES = ['Pernikahan', 'Kelahiran', 'Perceraian', 'Kematian'];

function view(request: Row, userid: string | undefined): Row {
  return request.userid === userid ? { ...request, mode: 'none' } : withoutDecidedMode(mutationKind.type.value, request, userid);
}

/**
 * Files a new request from a multipart save. The portal stores the category's one name under
 * "nama" and the birth date under "tgllahir", as it answers them.
 */
function newRequest(req: PortalRequest, state: MutationState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  if (!CATEGORIES.includes(p.kategori ?? '')) return refusal('Kategori tidak dikenal');
  if (!p.tglperistiwa) return refusal('Tanggal peristiwa belum diisi');
  const files = req.parts.filter((part) => part.filename !== undefined);
  if (files.length !== 1 || files[0].name !== 'FILE_0' || !files[0].size) return refusal('Dokumen tidak dapat dibaca');
  const id = String(state.nextId++);
  const now = wibTime(req.now);
  const nama = p.namapasangan ?? p.namaanak ?? p.namameninggal ?? null;
  state.requests.push({
    status: true,
    id,
    noreg: `MP/${now.year}/${String(now.month).padStart(2, '0')}/${id.padStart(4, '0')}`,
    userid: p.userid,
    tglcreated: now.text,
    tglmodified: now.text,
    kategori: p.kategori,
    tglperistiwa: p.tglperistiwa,
    nama,
    tgllahir: p.tanggallahir ?? null,
    anakke: p.anakke ?? null,
    statuskeluarga: p.statuskeluarga ?? null,
    approved: 'Menunggu Approval',
    mode: 'none',
  });
  return { result: true };
}

export default defineModule<MutationState>({
  name: 'mutation',
  initial: () => clone(fixtures) as unknown as MutationState,
  methods: {
    [mutationKind.methods.list]: (req, state) => {
      if (!req.params.userid) return refusal('User tidak ditemukan');
      return { result: state.requests.filter((r) => r.userid === req.params.userid).map((r) => view(r, req.params.userid)) };
    },

    [mutationKind.methods.single]: (req, state) => {
      const found = state.requests.find((r) => r.id === req.params.id);
      return found ? { result: view(found, req.params.userid) } : errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
    },

    [mutationKind.methods.save]: newRequest,
  },
});
