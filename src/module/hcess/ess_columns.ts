import { DateUtils } from '../../helper/date_utils';
import { parseDateTime } from './ess_dates';
import type { EssColumn } from './ess_table';

/**
 * "TGL DIBUAT" read as a date and time: shown "dd/MM/yyyy", sorted by time. A creation time that
 * is no date still shows, as the portal wrote it, and sorts first.
 */
export function createdColumn<R extends { tglcreated: string | null }>(): EssColumn<R> {
  const createdOf = (record: R) => parseDateTime(record.tglcreated);
  return {
    header: 'TGL DIBUAT',
    cell: (r) => {
      const created = createdOf(r);
      return created ? DateUtils.toddMMyyyy(created, { separator: '/' }) : r.tglcreated;
    },
    sortKey: createdOf,
  };
}
