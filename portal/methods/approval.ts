import { defineModule, type Json } from '../registry';

interface Decision {
  id: string;
  userid: string;
  type: string;
  approve: string;
}

interface ApprovalState {
  /** Every decision sent, in order, for tests to read. */
  decisions: Decision[];
}

const KINDS = ['FASKOM', 'CUTI', 'BANTUAN', 'MUTASI', 'FLIGHT', 'TUNJANGAN', 'KOMPENSASI', 'LEMBUR', 'PENGAJUAN_DINAS'];

export default defineModule<ApprovalState>({
  name: 'approval',
  initial: () => ({ decisions: [] }),
  methods: {
    'trevolanix.mobile.approveess': (req, state): Json => {
      const { id = '', userid = '', type = '', approve = '' } = req.params;
      if (!id || !userid) return { result: { error: 'INVALID', error_description: 'Data approval tidak lengkap' } };
      if (!KINDS.includes(type)) return { result: { status: false, MESSAGE: `Jenis ESS tidak dikenal: ${type}` } };
      if (approve !== 'yes' && approve !== 'no') return { result: { status: false, MESSAGE: 'Keputusan approval tidak valid' } };
      state.decisions.push({ id, userid, type, approve });
      return { result: { status: true, MESSAGE: approve === 'yes' ? 'Approval berhasil disimpan' : 'Permohonan telah ditolak' } };
    },
  },
});
