import fixtures from '../fixtures/pending.json' with { type: 'json' };
import { clone, defineModule, refusal, type Json } from '../registry';
import { isDecided } from './approval';

interface PendingState {
  rows: { [key: string]: Json }[];
}

/** The requests that wait for a user's decision: the rows addressed to that user and not yet decided by them, in fixture order. */
export default defineModule<PendingState>({
  name: 'pending',
  initial: () => clone(fixtures) as PendingState,
  methods: {
    'trevolanix.mobile.getlistpendingrequest': (req, state) => {
      if (!req.params.userid) return refusal('User tidak ditemukan');
      const userid = req.params.userid;
      return { result: state.rows.filter((row) => row.touserid === userid && !isDecided(String(row.esstype), row.id, userid)) };
    },
  },
});
