import { Exception } from '../../../helper/errors';
import { isJsonObject, readText } from '../../../helper/json';
import { restClient } from '../../../rest/rest';
import { errorAnswerOf, refusalOf, signedInUser } from '../ess_record';

/** What the claim forms read of the employee master record: the family names they offer. */
export interface EmployeeNames {
  /** The employee's full name first, then the spouse and the children that are named. */
  readonly listNames: readonly (string | null)[];
  readonly listAnak: readonly string[];
}

/**
 * The signed-in employee's master record, as far as the claim forms need it; null when the portal
 * has none. Stands in for the profile's record reader until that one is shared.
 */
export async function fetchEmployee(): Promise<EmployeeNames | null> {
  const user = await signedInUser();
  const answer = await restClient.get('trevolanix.mobile.getdatamanpower', { params: { userid: user.id } });
  const result = answer.result;
  if (isJsonObject(result) && result.status === false) throw refusalOf(result);
  if (!isJsonObject(result)) {
    const error = errorAnswerOf(answer);
    if (error) throw error;
    if (result !== undefined && result !== null) throw new Exception('invalid response');
    return null;
  }
  const named = (key: string) => readText(result, key) || null;
  const listAnak = ['namaanak1', 'namaanak2', 'namaanak3', 'namaanak4', 'namaanak5'].map(named).filter((n): n is string => n !== null);
  const spouse = named('namapasangan');
  return { listNames: [readText(result, 'namalengkap'), ...(spouse ? [spouse] : []), ...listAnak], listAnak };
}
