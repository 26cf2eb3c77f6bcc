/*
 * Answers the login, the lookup of users by id and the full user list from one fixture state,
 * which the handlers read and do not change.
 */
import fixtures from '../fixtures/users.json' with { type: 'json' };
import { clone, defineModule, refusal, type Json } from '../registry';

interface UsersState {
  accounts: { username: string; password: string; id: string }[];
  users: { [key: string]: Json }[];
}

export default defineModule<UsersState>({
  name: 'users',
  initial: () => clone(fixtures) as UsersState,
  methods: {
    'trevolanix.velquarin.login': (req, state) => {
      const account = state.accounts.find((a) => a.username === req.params.username && a.password === req.params.password);
      if (!account) return refusal('Username atau password salah');
      return { result: { status: true, id: account.id, MESSAGE: 'Login berhasil' } };
    },
    'user.get.json': (req, state) => {
      // Takes a single `id` as well as the list form `id[0]`, `id[1]`; other parameters are
      // ignored.
      const ids = Object.entries(req.params)
        .filter(([k]) => k === 'id' || /^id\[\d+\]$/.test(k))
        .map(([, v]) => v);
      // Users come in the order of the ids asked for; an unknown id adds nothing and a repeated
      // one repeats its user.
      const found = ids.flatMap((id) => state.users.filter((u) => u.ID === id));
      return { result: found, total: found.length };
    },
    'trevolanix.mobile.getusers': (_req, state) => ({ result: state.users }),
  },
});
