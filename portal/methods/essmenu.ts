import fixtures from '../fixtures/essmenu.json' with { type: 'json' };
import { clone, defineModule, refusal, type Json } from '../registry';

interface EssMenuState {
  /** The switches of each user id; a missing key stands for a switch the portal leaves out. */
  menus: Record<string, { [key: string]: Json }>;
}

export default defineModule<EssMenuState>({
  name: 'essmenu',
  initial: () => clone(fixtures) as EssMenuState,
  methods: {
    'trevolanix.mobile.setmenuess': (req, state) => {
      const menu = state.menus[req.params.userid ?? ''];
      if (!menu) return refusal('Data karyawan tidak ditemukan');
      return { result: menu };
    },
  },
});
