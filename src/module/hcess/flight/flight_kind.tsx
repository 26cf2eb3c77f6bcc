import { lazyPage } from '../../../lazy_page';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { Flight } from './flight';

const FlightFareList = lazyPage(() => import('./flight_fare_list'), 'FlightFareList');
const FlightFareForm = lazyPage(() => import('./flight_fare_form'), 'FlightFareForm');

/** Flight-fare claims. */
export const flightKind = defineEssKind<Flight>({
  type: ESSType.FLIGHT,
  flag: 'flight',
  tile: { label: 'Kompensasi\nFlight Fare', icon: 0xf01d, color: '#9C27B0', place: 2 },
  methods: { list: 'trevolanix.mobile.getlistflightbyuser', single: 'trevolanix.mobile.getflight', save: 'trevolanix.mobile.newflight' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: { title: 'Flight Fares', columns: null },
  pages: { list: FlightFareList, form: FlightFareForm, view: FlightFareForm },
  routes: {
    '/home/ess-flight-fare': () => <FlightFareList />,
    '/home/request/formFlightFare': () => <FlightFareForm flight={null} />,
  },
  record: () => import('./flight').then((m) => m.Flight),
  viewProp: 'flight',
});
