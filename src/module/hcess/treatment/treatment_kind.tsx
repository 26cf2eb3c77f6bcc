/*
 * Declares medical assistance as one kind of ESS request: its tile, its portal methods, its list
 * columns, its pages and its route. `Treatment` takes the method names and the administrator's
 * keys from here, and the list page and the table source take the title and the columns. The cells
 * read getters of the record, so the amount column is summed from the lines and not taken from the
 * header's `jumlah`.
 */
import { Constant } from '@/constant';
import { lazyPage } from '@/lazy_page';
import { defineEssKind, OVERTIME_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Treatment } from './treatment';

/** The medical-assistance list's table source: the shared one over the declared columns. */
export type TreatmentDataSource = EssDataSource<Treatment>;

/**
 * Both pages load on demand, so importing the kind for a method name does not pull in the form and
 * the viewer.
 */
const TreatmentForm = lazyPage(() => import('./treatment_form'), 'TreatmentForm');
const TreatmentViewer = lazyPage(() => import('./treatment_viewer'), 'TreatmentViewer');

/** Medical-assistance requests. */
export const treatmentKind = defineEssKind<Treatment>({
  type: ESSType.BANTUAN,
  flag: 'bantuan',
  tile: { label: 'Bantuan\nPengobatan', icon: 0xf4d9, color: '#FF9800', place: 3 },
  methods: { list: 'trevolanix.mobile.getlistbantuanbyuser', single: 'trevolanix.mobile.getbantuan', save: 'trevolanix.mobile.newbantuan' },
  // Its HR administrator signs under "adminhcsigndate" / "adminhcapprove", as overtime does.
  adminKeys: OVERTIME_ADMIN_KEYS,
  list: {
    page: 'TreatmentList',
    title: 'Daftar Pengobatan',
    columns: [
      { header: 'NO. REGISTRASI', cell: (t) => t.noreg, sortKey: (t) => t.noreg },
      { header: 'NRP', cell: (t) => t.userid, sortKey: (t) => t.userid },
      { header: 'AMOUNT', numeric: true, cell: (t) => Constant.rupiahFormat.format(t.amount), sortKey: (t) => t.amount },
      // As the portal wrote it, sorted as text.
      { header: 'TGL DIBUAT', cell: (t) => t.tglcreated, sortKey: (t) => t.tglcreated },
      { header: 'STATUS', cell: (t) => t.approved, sortKey: (t) => t.approved },
    ],
  },
  pages: { form: TreatmentForm, view: TreatmentViewer },
  routes: {
    '/home/request/formTreatment': () => <TreatmentForm />,
  },
  // Kept as a dynamic import because `treatment.ts` itself imports `treatmentKind`; a static
  // import of the class would make the two modules depend on each other while loading.
  record: () => import('./treatment').then((m) => m.Treatment),
  viewProp: 'treatment',
});
