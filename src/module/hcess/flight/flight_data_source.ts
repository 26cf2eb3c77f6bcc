/*
 * Feeds flight claims, already loaded or read lazily, to the shared ESS table source, with the
 * columns that `flightKind` declares for its list.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Flight } from './flight';
import { flightKind } from './flight_kind';

/** The flight-fare list's table source. */
export class FlightDataSource extends EssDataSource<Flight> {
  constructor(flights: readonly Flight[] | LazyRecords<Flight>, callback: (flight: Flight) => void) {
    super(flights, flightKind.list.columns ?? [], callback);
  }
}
