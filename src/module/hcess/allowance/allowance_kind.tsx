/*
 * Declares the mutation-allowance request kind as one value: its tile, portal method names, list
 * columns, pages and routes. Allowance takes its method names and admin keys from here, while this
 * module refers back to Allowance only as a type and through a deferred import. One form component
 * serves new requests and the viewing of stored ones.
 */
import { lazyPage } from '@/lazy_page';
import { createdColumn } from '../ess_dates';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Allowance } from './allowance';

/** The mutation-allowance list's table source: the shared one over the declared columns. */
export type AllowanceDataSource = EssDataSource<Allowance>;

/**
 * The import sits in a callback, so declaring the kind does not itself load the form.
 */
const MutationAllowanceForm = lazyPage(() => import('./mutation_allowance_form'), 'MutationAllowanceForm');

/** Mutation-allowance requests. */
export const allowanceKind = defineEssKind<Allowance>({
  type: ESSType.TUNJANGAN,
  flag: 'tunjangan',
  tile: { label: 'Tunjangan\nMutasi', icon: 0xf848, color: '#607D8B', place: 8 },
  methods: { list: 'trevolanix.mobile.getlisttunjanganbyuser', single: 'trevolanix.mobile.gettunjangan', save: 'trevolanix.mobile.newtunjangan' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'AllowanceList',
    title: 'Tunjangan Mutasi',
    columns: [
      { header: 'NO. REGISTRASI', cell: (a) => a.noreg, sortKey: (a) => a.noreg },
      { header: 'NRP', cell: (a) => a.userid, sortKey: (a) => a.userid },
      { header: 'NO. SK MUTASI', cell: (a) => a.surattugas, sortKey: (a) => a.surattugas },
      { header: 'DARI KOTA', cell: (a) => a.darikota, sortKey: (a) => a.darikota },
      { header: 'KE KOTA', cell: (a) => a.kekota, sortKey: (a) => a.kekota },
      createdColumn(),
      { header: 'STATUS', cell: (a) => a.approved, sortKey: (a) => a.approved },
    ],
  },
  pages: { form: MutationAllowanceForm, view: MutationAllowanceForm },
  routes: {
    '/home/request/formMutationAllowance': () => <MutationAllowanceForm allowance={null} />,
  },
  // Keep this import dynamic: allowance.ts imports allowanceKind statically, and a static value
  // import back would close a cycle between the two modules.
  record: () => import('./allowance').then((m) => m.Allowance),
  viewProp: 'allowance',
});
