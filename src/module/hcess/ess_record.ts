import { Exception } from '../../helper/errors';
import { isJsonObject, readBool, readText, type JsonObject } from '../../helper/json';
import { restClient } from '../../rest/rest';
import { User } from '../../model/user';

/**
 * The tail every ESS request record carries. Read only: the server fills it and no save sends it.
 * The HR administrator's date and decision keys differ by kind, so a kind names its own.
 */
export interface AdminKeys {
  signdate: string;
  approve: string;
}

export const LEAVE_ADMIN_KEYS: AdminKeys = { signdate: 'adminsigndate', approve: 'adminapprove' };
export const OVERTIME_ADMIN_KEYS: AdminKeys = { signdate: 'adminhcsigndate', approve: 'adminhcapprove' };

export class EssRecord {
  status: boolean | null = null;
  id = '';
  noreg = '';
  userid = '';
  tglcreated = '';
  useridmodified = '';
  tglmodified = '';
  deptid = '';
  spvid = '';
  spvsigndate = '';
  spvapprove = '';
  headdivid = '';
  headdivsigndate = '';
  headdivapprove = '';
  adminhcid = '';
  adminsigndate = '';
  adminapprove = '';
  approved = '';
  mode = '';

  /** Reads the tail; a value of the wrong JSON kind fails the read. */
  protected readTail(json: JsonObject, admin: AdminKeys): void {
    const t = (key: string) => readText(json, key) ?? '';
    this.status = readBool(json, 'status');
    this.id = t('id');
    this.noreg = t('noreg');
    this.userid = t('userid');
    this.tglcreated = t('tglcreated');
    this.useridmodified = t('useridmodified');
    this.tglmodified = t('tglmodified');
    this.deptid = t('deptid');
    this.spvid = t('spvid');
    this.spvsigndate = t('spvsigndate');
    this.spvapprove = t('spvapprove');
    this.headdivid = t('headdivid');
    this.headdivsigndate = t('headdivsigndate');
    this.headdivapprove = t('headdivapprove');
    this.adminhcid = t('adminhcid');
    this.adminsigndate = t(admin.signdate);
    this.adminapprove = t(admin.approve);
    this.approved = t('approved');
    this.mode = t('mode');
  }
}

/** The text of a refusal object's "MESSAGE" as a raised failure ("Exception" alone without one). */
export function refusalOf(result: JsonObject): Exception {
  return new Exception(typeof result.MESSAGE === 'string' ? result.MESSAGE : null);
}

async function signedInUser(): Promise<User> {
  const user = await User.currentUser();
  if (!user) throw new Exception('no signed-in user');
  return user;
}

/**
 * The ESS call template: list ("...getlist...byuser" with "userid"), single record ("userid", "id")
 * and save ("...new..." with the record's fields as texts and "userid"), all GET.
 */
export const essCalls = {
  async list<R>(method: string, fromJson: (json: JsonObject) => R): Promise<R[]> {
    const user = await signedInUser();
    const answer = await restClient.get(method, { params: { userid: user.id } });
    const result = answer.result;
    if (!Array.isArray(result)) throw new Exception('invalid response');
    return result.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('a list element is not an object');
      return fromJson(element);
    });
  },

  async single<R>(method: string, id: string, fromJson: (json: JsonObject) => R): Promise<R> {
    const user = await signedInUser();
    const answer = await restClient.get(method, { params: { userid: user.id, id } });
    if (!isJsonObject(answer.result)) throw new Exception('invalid response');
    return fromJson(answer.result);
  },

  /**
   * The save: true or false as "result" says, a refusal object fails with its "MESSAGE",
   * anything else is false. `params` gets the signed-in user's id after it has been read.
   */
  async save(method: string, params: (userid: string) => Record<string, string>): Promise<boolean> {
    const user = await User.currentUser();
    if (!user) return false;
    const answer = await restClient.get(method, { params: params(user.id) });
    const result = answer.result;
    if (typeof result === 'boolean') return result;
    if (isJsonObject(result)) throw refusalOf(result);
    return false;
  },
};
