/*
 * Answers the portal's calls for family-change requests, such as a marriage or a birth, from
 * in-memory state that starts as the fixture data. A save goes through newRequest, which refuses
 * bad input before it touches the state and otherwise appends one row to state.requests. The
 * methods from ownedRequestMethods work on that same array.
 */
import fixtures from '../fixtures/mutation.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods, receiptsOf } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';

type Row = { [key: string]: Json };

interface MutationState {
  nextId: number;
  requests: Row[];
}

const CATEGORIES = ['Pernikahan', 'Kelahiran', 'Perceraian', 'Kematian'];

/**
 * Files a new request from a multipart save. The portal stores the category's one name under
 * "nama" and the birth date under "tgllahir", as it answers them.
 */
function newRequest(req: PortalRequest, state: MutationState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  if (!CATEGORIES.includes(p.kategori ?? '')) return refusal('Kategori tidak dikenal');
  if (!p.tglperistiwa) return refusal('Tanggal peristiwa belum diisi');
  const receipts = receiptsOf(req);
  // Exactly one document must come with the save, and it must be readable; none, or two, is
  // refused.
  if (receipts.count !== 1 || !receipts.readable) return refusal('Dokumen tidak dapat dibaca');
  // The first of the three fields that was sent gives the name, and null is stored when none was.
  const nama = p.namapasangan ?? p.namaanak ?? p.namameninggal ?? null;
  state.requests.push({
    ...newRequestHead(KINDS.mutation, req, state),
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
    ...ownedRequestMethods<MutationState>(KINDS.mutation, (state) => state.requests, { userRequired: true }),

    [KINDS.mutation.save]: newRequest,
  },
});
