/** Date texts of the ESS records: how the portal's dates are read. */
export { parseIsoDateTime as parseDateTime } from '../../helper/date_utils';
