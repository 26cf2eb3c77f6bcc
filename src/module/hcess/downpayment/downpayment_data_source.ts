/*
 * Binds the shared table source to the columns declared for official travel; a kind declared
 * without columns yields an empty column list, not undefined.
 */
import type { LazyRecords } from '../../../helper/lazy_records';
import { EssDataSource } from '../ess_table_source';
import type { DownPayment } from './down_payment';
import { downPaymentKind } from './downpayment_kind';

export class DownPaymentDataSource extends EssDataSource<DownPayment> {
  constructor(records: readonly DownPayment[] | LazyRecords<DownPayment>, callback: (record: DownPayment) => void) {
    super(records, downPaymentKind.list.columns ?? [], callback);
  }
}
