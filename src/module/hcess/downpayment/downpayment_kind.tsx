import { lazyPage } from '../../../lazy_page';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { DownPayment } from './down_payment';

const DownPaymentList = lazyPage(() => import('./down_payment_list'), 'DownPaymentList');
const OfficialTravelForm = lazyPage(() => import('./official_travel_form'), 'OfficialTravelForm');

/** Official-travel requests with their down payment. */
export const downPaymentKind = defineEssKind<DownPayment>({
  type: ESSType.PENGAJUAN_DINAS,
  flag: 'dinas',
  tile: { label: 'Perjalanan\nDinas', icon: 0xf10b, color: '#2196F3', place: 9 },
  methods: { list: 'trevolanix.mobile.getlistpengajuandinasbyuser', single: 'trevolanix.mobile.getpengajuandinas', save: 'trevolanix.mobile.newpengajuandinas' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: { title: 'Perjalanan Dinas', columns: null },
  pages: { list: DownPaymentList, form: OfficialTravelForm, view: OfficialTravelForm },
  routes: {
    '/home/request/formOfficialTravel': () => <OfficialTravelForm downPayment={null} />,
  },
  record: () => import('./down_payment').then((m) => m.DownPayment),
  viewProp: 'downPayment',
});
