/*
 * Declares the site-compensation kind as one object: portal methods, list columns, pages and a
 * route. The table source takes its columns from it, and the record class its method names for
 * listing, reading and saving.
 */
import { lazyPage } from '@/lazy_page';
import { createdColumn } from '../ess_dates';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Compensation } from './compensation';

/** The site-compensation list's table source: the shared one over the declared columns. */
export type CompensateDataSource = EssDataSource<Compensation>;

/**
 * The import sits inside a function, so the form's module loads when that function is called and
 * not together with this declaration.
 */
const SiteCompensationForm = lazyPage(() => import('./site_compensation_form'), 'SiteCompensationForm');
const CompensationViewer = lazyPage(() => import('./compensation_viewer'), 'CompensationViewer');

/** Site-compensation requests. */
export const compensateKind = defineEssKind<Compensation>({
  type: ESSType.KOMPENSASI,
  flag: 'kompensasi',
  tile: { label: 'Kompensasi\nSite', icon: 0xf0f3, color: '#4CAF50', place: 6 },
  methods: { list: 'trevolanix.mobile.getlistkompensasibyuser', single: 'trevolanix.mobile.getkompensasi', save: 'trevolanix.mobile.newkompensasi' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'CompensationList',
    title: 'Daftar Kompensasi Site',
    columns: [
      { header: 'NO. REGISTRASI', cell: (r) => r.noreg, sortKey: (r) => r.noreg },
      { header: 'NRP', cell: (r) => r.userid, sortKey: (r) => r.userid },
      { header: 'KETERANGAN', cell: (r) => r.keterangan, sortKey: (r) => r.keterangan },
      createdColumn<Compensation>(),
      { header: 'STATUS', cell: (r) => r.approved, sortKey: (r) => r.approved },
    ],
  },
  pages: { form: SiteCompensationForm, view: CompensationViewer },
  routes: {
    '/home/request/formSiteCompensation': () => <SiteCompensationForm />,
  },
  // Loaded on demand because `compensation.ts` itself imports `compensateKind`; a static import of
  // the class here would make the two modules load each other in a circle.
  record: () => import('./compensation').then((m) => m.Compensation),
  viewProp: 'compensation',
});
