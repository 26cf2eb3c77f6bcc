import type { LazyRecords } from '@/helper/lazy_records';
import { EssDataSource, type EssColumn } from './ess_table_source';
import type { PendingESS } from './pending_ess';

const text = (cell: (row: PendingESS) => string | null): Pick<EssColumn<PendingESS>, 'cell' | 'sortKey'> => ({ cell, sortKey: cell });

/** The five columns of the tab, each sorted as text. */
export const PENDING_COLUMNS: readonly EssColumn<PendingESS>[] = [
  { header: 'NO. REGISTRASI', ...text((r) => r.noreg) },
  { header: 'NRP', ...text((r) => r.nrp) },
  { header: 'ESS TYPE', ...text((r) => r.esstype?.value ?? null) },
  { header: 'TGL DIBUAT', ...text((r) => r.essdate) },
  { header: 'STATUS', ...text((r) => r.status) },
];

/** The tab's table source; `callback` is the tab's `_onTap`. */
export class EssPendingDataSource extends EssDataSource<PendingESS> {
  constructor(rows: readonly PendingESS[] | LazyRecords<PendingESS>, callback: (row: PendingESS) => void) {
    super(rows, PENDING_COLUMNS, callback);
  }
}
