/*
 * Feeds airtime requests, loaded or lazily read, to the shared ESS table source, with the kind's
 * columns or none if unset.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { Airtime } from './airtime';
import { airtimeKind } from './airtime_kind';

export class AirtimeDataSource extends EssDataSource<Airtime> {
  constructor(airtimes: readonly Airtime[] | LazyRecords<Airtime>, callback: (airtime: Airtime) => void) {
    super(airtimes, airtimeKind.list.columns ?? [], callback);
  }
}
