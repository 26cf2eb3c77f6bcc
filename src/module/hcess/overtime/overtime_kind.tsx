import { lazyPage } from '@/lazy_page';
import { createdColumn } from '../ess_dates';
import { defineEssKind, OVERTIME_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Overtime } from './overtime';

/** The overtime list's table source: the shared one over the declared columns. */
export type OvertimeDataSource = EssDataSource<Overtime>;

const FormListOvertime = lazyPage(() => import('./form_list_overtime'), 'FormListOvertime');
const OvertimeViewer = lazyPage(() => import('./overtime_viewer'), 'OvertimeViewer');
const OvertimeForm = lazyPage(() => import('./overtime_form'), 'OvertimeForm');

/** Overtime requests: a period and its lines. */
export const overtimeKind = defineEssKind<Overtime>({
  type: ESSType.LEMBUR,
  flag: 'lembur',
  tile: { label: 'Persetujuan\nLembur', icon: 0xfa2a, color: '#FBC02D', place: 5 },
  methods: { list: 'trevolanix.mobile.getlistlemburbyuser', single: 'trevolanix.mobile.getlembur', save: 'trevolanix.mobile.newlembur' },
  adminKeys: OVERTIME_ADMIN_KEYS,
  list: {
    page: 'OvertimeList',
    title: 'Daftar Lembur',
    columns: [
      { header: 'NO. REGISTRASI', cell: (r) => r.noreg, sortKey: (r) => r.noreg },
      { header: 'NRP', cell: (r) => r.userid, sortKey: (r) => r.userid },
      { header: 'PERIODE', cell: (r) => r.periode, sortKey: (r) => r.periode },
      createdColumn<Overtime>(),
      { header: 'STATUS', cell: (r) => r.approved, sortKey: (r) => r.approved },
    ],
  },
  pages: { form: FormListOvertime, view: OvertimeViewer },
  // The named route opens the line form (a new line with index 0), not the request's page.
  routes: { '/home/request/formOvertime': () => <OvertimeForm /> },
  record: () => import('./overtime').then((m) => m.Overtime),
  viewProp: 'overtime',
});
