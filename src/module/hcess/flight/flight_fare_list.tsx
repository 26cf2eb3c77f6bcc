/*
 * Describes flight-fare claims to the shared list page as one constant object, so the component
 * does nothing but hand it over. Tapped rows and new requests both end in the same form.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { EssListPage, type EssListKind } from '../ess_list_page';
import { Flight } from './flight';
import { FlightDataSource } from './flight_data_source';
import { FlightFareForm } from './flight_fare_form';
import { flightKind } from './flight_kind';

const _onTap = (flight: Flight): void => {
  void appNavigator.push(<FlightFareForm flight={flight} />);
};

const FLIGHT_LIST: EssListKind<Flight> = {
  title: flightKind.list.title,
  fetch: () => Flight.getList(),
  makeSource: (flights, onTap) => new FlightDataSource(flights, onTap),
  open: _onTap,
  // A null flight opens the form without a record, whereas a tapped row passes its own.
  newRequest: () => <FlightFareForm flight={null} />,
  showFetchFailure: true,
  pageName: 'FlightFareList',
};

/** The signed-in user's flight-fare claims. */
export function FlightFareList(): ReactElement {
  return <EssListPage kind={FLIGHT_LIST} />;
}
