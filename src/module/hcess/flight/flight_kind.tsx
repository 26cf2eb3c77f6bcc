/*
 * Gathers what sets flight-fare claims apart from other request kinds into one object: endpoint
 * names, table columns, pages and route. The form and the record class sit behind import
 * functions, and the Flight import is type-only, so building this object does not by itself load
 * either module.
 */
import { Constant } from '@/constant';
import { DateUtils } from '@/helper/date_utils';
import { lazyPage } from '@/lazy_page';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Flight } from './flight';

/** The flight-fare list's table source: the shared one over the declared columns. */
export type FlightDataSource = EssDataSource<Flight>;

/**
 * One component serves as both the form and the view page below, and the route renders it with a
 * null flight for a new claim.
 */
const FlightFareForm = lazyPage(() => import('./flight_fare_form'), 'FlightFareForm');

/** Flight-fare claims. */
export const flightKind = defineEssKind<Flight>({
  type: ESSType.FLIGHT,
  flag: 'flight',
  tile: { label: 'Kompensasi\nFlight Fare', icon: 0xf01d, color: '#9C27B0', place: 2 },
  methods: { list: 'trevolanix.mobile.getlistflightbyuser', single: 'trevolanix.mobile.getflight', save: 'trevolanix.mobile.newflight' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'FlightFareList',
    route: '/home/ess-flight-fare',
    title: 'Flight Fares',
    columns: [
      { header: 'NO. REGISTRASI', cell: (f) => f.noreg, sortKey: (f) => f.noreg },
      { header: 'NRP', cell: (f) => f.userid, sortKey: (f) => f.userid },
      { header: 'AMOUNT', numeric: true, cell: (f) => Constant.rupiahFormat.format(f.amount), sortKey: (f) => f.amount },
      // By the date itself, not its "dd/MM/yyyy" text; a claim without one shows an empty cell and sorts last.
      { header: 'TGL DIBUAT', cell: (f) => (f.tglcreated ? DateUtils.toddMMyyyy(f.tglcreated, { separator: '/' }) : ''), sortKey: (f) => f.tglcreated, missingLast: true },
      { header: 'STATUS', cell: (f) => f.approved, sortKey: (f) => f.approved },
    ],
  },
  pages: { form: FlightFareForm, view: FlightFareForm },
  routes: {
    '/home/request/formFlightFare': () => <FlightFareForm flight={null} />,
  },
  // Resolves to the class itself rather than an instance, so its static methods are reachable once
  // the module has loaded.
  record: () => import('./flight').then((m) => m.Flight),
  viewProp: 'flight',
});
