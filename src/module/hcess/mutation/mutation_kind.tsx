import { lazyPage } from '../../../lazy_page';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { Mutation } from './mutation';

const MutationList = lazyPage(() => import('./mutation_list'), 'MutationList');
const PrivateMutationForm = lazyPage(() => import('./private_mutation_form'), 'PrivateMutationForm');

/** Private-mutation requests. */
export const mutationKind = defineEssKind<Mutation>({
  type: ESSType.MUTASI,
  flag: 'mutasi',
  tile: { label: 'Mutasi\nPribadi', icon: 0xf6ca, color: '#8BC34A', place: 7 },
  methods: { list: 'trevolanix.mobile.getlistmutasibyuser', single: 'trevolanix.mobile.getmutasi', save: 'trevolanix.mobile.newmutasi' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: { title: 'Mutasi Pribadi', columns: null },
  pages: { list: MutationList, form: PrivateMutationForm, view: PrivateMutationForm },
  routes: {
    '/home/request/formPrivateMutation': () => <PrivateMutationForm mutation={null} />,
  },
  record: () => import('./mutation').then((m) => m.Mutation),
  viewProp: 'mutation',
});
