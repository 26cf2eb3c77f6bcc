/*
 * Declares official travel to the shared ESS code in one object: tile, server methods, list
 * columns, pages and the route for a new request. The form and the record class are reached
 * through dynamic imports, and the record is otherwise imported as a type, so this module holds no
 * static runtime link to either. Form and view name the same component, which tells the two uses
 * apart by its downPayment prop.
 */
import { lazyPage } from '@/lazy_page';
import { createdColumn } from '../ess_dates';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { DownPayment } from './down_payment';

/** The official-travel list's table source: the shared one over the declared columns. */
export type DownPaymentDataSource = EssDataSource<DownPayment>;

/**
 * The string names the export to take from the form module, so renaming that export means changing
 * it here too.
 */
const OfficialTravelForm = lazyPage(() => import('./official_travel_form'), 'OfficialTravelForm');

/** Official-travel requests with their down payment. */
export const downPaymentKind = defineEssKind<DownPayment>({
  type: ESSType.PENGAJUAN_DINAS,
  flag: 'dinas',
  tile: { label: 'Perjalanan\nDinas', icon: 0xf10b, color: '#2196F3', place: 9 },
  methods: { list: 'trevolanix.mobile.getlistpengajuandinasbyuser', single: 'trevolanix.mobile.getpengajuandinas', save: 'trevolanix.mobile.newpengajuandinas' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'DownPaymentList',
    title: 'Perjalanan Dinas',
    // The travel dates are held as "dd/MM/yyyy" and sorted as texts, so the day counts first.
    columns: [
      { header: 'NO. REGISTRASI', cell: (r) => r.noreg, sortKey: (r) => r.noreg },
      { header: 'NRP', cell: (r) => r.userid, sortKey: (r) => r.userid },
      { header: 'TGL MULAI', cell: (r) => r.tglmulai, sortKey: (r) => r.tglmulai },
      { header: 'TGL SELESAI', cell: (r) => r.tglselesai, sortKey: (r) => r.tglselesai },
      { header: 'KEPERLUAN', cell: (r) => r.keperluan, sortKey: (r) => r.keperluan },
      { header: 'CUST NAME', cell: (r) => r.custname, sortKey: (r) => r.custname },
      { header: 'LOCATION', cell: (r) => r.location, sortKey: (r) => r.location },
      createdColumn<DownPayment>(),
      { header: 'STATUS', cell: (r) => r.approved, sortKey: (r) => r.approved },
    ],
  },
  pages: { form: OfficialTravelForm, view: OfficialTravelForm },
  routes: {
    '/home/request/formOfficialTravel': () => <OfficialTravelForm downPayment={null} />,
  },
  // Resolves to the class itself, not to an instance.
  record: () => import('./down_payment').then((m) => m.DownPayment),
  viewProp: 'downPayment',
});
