import { DateUtils, parseIsoDateTime } from '@/helper/date_utils';
import type { EssColumn } from './ess_table_source';

/** Date texts of the ESS records: how the portal's dates are read. */
export { parseIsoDateTime as parseDateTime } from '@/helper/date_utils';

/**
 * The "TGL DIBUAT" column of a request table: the creation time read as ISO 8601, shown as
 * "dd/MM/yyyy" and sorted by time; a creation time that is no date still shows as the portal wrote it.
 */
export function createdColumn<R extends { tglcreated: string | null }>(): EssColumn<R> {
  return {
    header: 'TGL DIBUAT',
    cell: (r) => {
      const created = parseIsoDateTime(r.tglcreated);
      return created ? DateUtils.toddMMyyyy(created, { separator: '/' }) : r.tglcreated;
    },
    sortKey: (r) => parseIsoDateTime(r.tglcreated),
  };
}

/** The end date before the start date, when both read as "dd/MM/yyyy". */
export function endBeforeStart(start: string | null, end: string | null): boolean {
  const from = DateUtils.fromddMMyyyy(start);
  const to = DateUtils.fromddMMyyyy(end);
  return from !== null && to !== null && to.getTime() < from.getTime();
}
