import { NativeDialog, NativeDialogAction } from '@/adaptive/native_dialog';
import { Constant } from '@/constant';
import { lazyPage } from '@/lazy_page';
import { appNavigator } from '@/nav/navigator';
import { createdColumn } from '../ess_dates';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Airtime } from './airtime';

/** The communication-allowance list's table source: the shared one over the declared columns. */
export type AirtimeDataSource = EssDataSource<Airtime>;

const AirtimeForm = lazyPage(() => import('./airtime_form'), 'AirtimeForm');

/** The portal's refusal, which closed the form: an iOS-style alert on both systems. */
function showRefusal(message: string): void {
  void NativeDialog.showIOSDialog({
    title: 'Faskom Gagal Disimpan',
    content: message,
    actions: [new NativeDialogAction({ text: 'OK', isDefaultAction: true, onPressed: () => appNavigator.pop(null) })],
  });
}

/** Communication-allowance requests. */
export const airtimeKind = defineEssKind<Airtime>({
  type: ESSType.FASKOM,
  flag: 'faskom',
  tile: { label: 'Bantuan\nKomunikasi', icon: 0xf3f6, color: '#9E9E9E', place: 4 },
  methods: { list: 'trevolanix.mobile.getlistfaskombyuser', single: 'trevolanix.mobile.getfaskom', save: 'trevolanix.mobile.newfaskom' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'AirtimeList',
    route: '/home/ess-airtime',
    title: 'Bantuan Komunikasi',
    columns: [
      { header: 'NO. REGISTRASI', cell: (a) => a.noreg, sortKey: (a) => a.noreg },
      { header: 'NRP', cell: (a) => a.userid, sortKey: (a) => a.userid },
      // An expense that is no amount shows "-", never Rp0.
      { header: 'PENGELUARAN', numeric: true, cell: (a) => (a.expense === null ? '-' : Constant.rupiahFormat.format(a.expense)), sortKey: (a) => a.expense },
      // "MM/yyyy" compared as text: the month counts before the year.
      { header: 'PERIODE', cell: (a) => a.periodeString, sortKey: (a) => (a.periode ? a.periodeString : null) },
      createdColumn(),
      { header: 'STATUS', cell: (a) => a.approved, sortKey: (a) => a.approved },
    ],
    // The form closes with the portal's refusal text, shown here over the list.
    afterForm: (result) => {
      if (typeof result === 'string') showRefusal(result);
    },
  },
  pages: { form: AirtimeForm, view: AirtimeForm },
  routes: {
    '/home/ess-airtime/formAirtime': () => <AirtimeForm airtime={null} />,
  },
  record: () => import('./airtime').then((m) => m.Airtime),
  viewProp: 'airtime',
});
