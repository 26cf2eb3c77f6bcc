/*
 * Declares the "MUTASI" request kind in one object: its portal methods, table columns, pages,
 * route and record loader. `Mutation` takes its method names from here, and the list page its
 * title and columns. The record class and the form are reached only through dynamic imports, so
 * loading this module does not run either, and `mutation.ts` can import it without a runtime
 * cycle.
 */
import { DateUtils } from '@/helper/date_utils';
import { lazyPage } from '@/lazy_page';
import { parseDateTime } from '../ess_dates';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Mutation } from './mutation';

/** The private-mutation list's table source: the shared one over the declared columns. */
export type MutationDataSource = EssDataSource<Mutation>;

/**
 * Shared by the cell and the sort key, so the date shown and the sort order come from the same
 * parse.
 */
const createdOf = (m: Mutation) => parseDateTime(m.tglcreated);

const PrivateMutationForm = lazyPage(() => import('./private_mutation_form'), 'PrivateMutationForm');

/** Private-mutation requests. */
export const mutationKind = defineEssKind<Mutation>({
  type: ESSType.MUTASI,
  flag: 'mutasi',
  tile: { label: 'Mutasi\nPribadi', icon: 0xf6ca, color: '#8BC34A', place: 7 },
  methods: { list: 'trevolanix.mobile.getlistmutasibyuser', single: 'trevolanix.mobile.getmutasi', save: 'trevolanix.mobile.newmutasi' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'MutationList',
    title: 'Mutasi Pribadi',
    columns: [
      { header: 'NO. REGISTRASI', cell: (m) => m.noreg, sortKey: (m) => m.noreg },
      { header: 'NRP', cell: (m) => m.userid, sortKey: (m) => m.userid },
      { header: 'KETERANGAN', cell: (m) => m.kategori, sortKey: (m) => m.kategori },
      // By the date itself; a creation time that is no date shows as the portal wrote it and sorts last.
      {
        header: 'TGL DIBUAT',
        // A creation time on 4 March 2026 shows as "04/03/2026".
        cell: (m) => {
          const created = createdOf(m);
          return created ? DateUtils.toddMMyyyy(created, { separator: '/' }) : (m.tglcreated ?? '');
        },
        sortKey: createdOf,
        missingLast: true,
      },
      { header: 'STATUS', cell: (m) => m.approved, sortKey: (m) => m.approved },
    ],
  },
  pages: { form: PrivateMutationForm, view: PrivateMutationForm },
  routes: {
    '/home/request/formPrivateMutation': () => <PrivateMutationForm mutation={null} />,
  },
  record: () => import('./mutation').then((m) => m.Mutation),
  viewProp: 'mutation',
});
