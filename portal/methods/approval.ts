import { KIND_TYPES } from '../kinds';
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

// The decisions of the portal's current state: a reset starts a new, empty store.
let current: ApprovalState = { decisions: [] };

/**
 * Whether a user has decided on a request of a kind. The modules that list pending requests and
 * serve request records read it, so a decided request leaves the user's pending list and its
 * record loses the user's approval mode, as on the real portal.
 */
export function isDecided(type: string, id: Json | undefined, userid: string | undefined): boolean {
  return current.decisions.some((d) => d.type === type && d.id === id && d.userid === userid);
}

/** A record as a user sees it once that user has decided on it: without an approval mode. */
export function withoutDecidedMode<R extends { [key: string]: Json }>(type: string, record: R, userid: string | undefined): R {
  return isDecided(type, record.id, userid) ? { ...record, mode: 'none' } : record;
}

/** A request as a user sees it: its own employee has no approval step, nor has a user who decided. */
export function asSeenBy<R extends { [key: string]: Json }>(type: string, record: R, userid: string | undefined): R {
  return record.userid === userid ? { ...record, mode: 'none' } : withoutDecidedMode(type, record, userid);
}

export default defineModule<ApprovalState>({
  name: 'approval',
  initial: () => (current = { decisions: [] }),
  methods: {
    'trevolanix.mobile.approveess': (req, state): Json => {
      const { id = '', userid = '', type = '', approve = '' } = req.params;
      if (!id || !userid) return { result: { error: 'INVALID', error_description: 'Data approval tidak lengkap' } };
      if (!KIND_TYPES.includes(type)) return { result: { status: false, MESSAGE: `Jenis ESS tidak dikenal: ${type}` } };
      if (approve !== 'yes' && approve !== 'no') return { result: { status: false, MESSAGE: 'Keputusan approval tidak valid' } };
      state.decisions.push({ id, userid, type, approve });
      return { result: { status: true, MESSAGE: approve === 'yes' ? 'Approval berhasil disimpan' : 'Permohonan telah ditolak' } };
    },
  },
});
