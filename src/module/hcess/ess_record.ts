import { Exception } from '@/helper/errors';
import { isJsonObject, readBool, readText, type JsonObject } from '@/helper/json';
import { LazyRecords } from '@/helper/lazy_records';
import { errorAnswerOf, recordRefusalIn, refusalOf } from '@/rest/answers';
import { restClient } from '@/rest/rest';
import { signedInUser, User } from '@/model/user';

import type { AdminKeys } from './ess_kind';

export { LEAVE_ADMIN_KEYS, OVERTIME_ADMIN_KEYS, type AdminKeys } from './ess_kind';

const TAIL_KEYS = [
  'status', 'id', 'noreg', 'userid', 'tglcreated', 'useridmodified', 'tglmodified', 'deptid', 'spvid', 'spvsigndate',
  'spvapprove', 'headdivid', 'headdivsigndate', 'headdivapprove', 'adminhcid', 'adminsigndate', 'adminapprove', 'approved', 'mode',
] as const;

/** Named values of the tail, as a kind's constructor takes them. */
export type EssTailValues = { status?: boolean | null } & { [K in Exclude<(typeof TAIL_KEYS)[number], 'status'>]?: string | null };

/**
 * The tail every ESS request record carries. Read only: the server fills it and no save sends it.
 * The HR administrator's date and decision keys differ by kind: each kind's declaration names its own.
 * Absent fields are null (a table cell shows them as "null"), never undefined. */
export class EssRecord {
  status: boolean | null = null;
  id: string | null = null;
  noreg: string | null = null;
  userid: string | null = null;
  tglcreated: string | null = null;
  useridmodified: string | null = null;
  tglmodified: string | null = null;
  deptid: string | null = null;
  spvid: string | null = null;
  spvsigndate: string | null = null;
  spvapprove: string | null = null;
  headdivid: string | null = null;
  headdivsigndate: string | null = null;
  headdivapprove: string | null = null;
  adminhcid: string | null = null;
  adminsigndate: string | null = null;
  adminapprove: string | null = null;
  approved: string | null = null;
  mode: string | null = null;

  /** Sets the tail fields that were given. */
  protected setTail(values: EssTailValues): void {
    const target = this as unknown as Record<string, unknown>;
    for (const key of TAIL_KEYS) if (values[key] !== undefined) target[key] = values[key];
  }

  /** Reads the tail; a value of the wrong JSON kind fails the read. */
  protected readTail(json: JsonObject, admin: AdminKeys): void {
    const t = (key: string) => readText(json, key);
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

export type EssParams = Record<string, string | null>;

export interface ListOptions {
  /** A null or missing "result" is an empty list, unless the answer is an error. */
  missingIsEmpty?: boolean;
  /** Elements left out (a kind that lists only records with a "status"). */
  skip?: (element: JsonObject) => boolean;
}

/**
 * The ESS call template: list ("...getlist...byuser" with "userid"), single record ("userid", "id")
 * and save ("...new..." with the record's fields as texts and "userid"), all GET.
 */
export const essCalls = {
  /**
   * The list call. A "result" that is not a list fails with "invalid response"; with
   * `missingIsEmpty` a null or missing "result" is an empty list, unless the answer is an error.
   * Elements for which `skip` holds are left out (a kind that lists only records with a "status").
   */
  async list<R>(method: string, fromJson: (json: JsonObject) => R, options: ListOptions = {}): Promise<R[]> {
    return (await essCalls.listLazily(method, fromJson, options)).all();
  },

  /** The list call, its records read when first needed (a list page's table): see `LazyRecords`. */
  async listLazily<R>(method: string, fromJson: (json: JsonObject) => R, options: ListOptions = {}): Promise<LazyRecords<R>> {
    const user = await signedInUser();
    const answer = await restClient.get(method, { params: { userid: user.id } });
    const result = answer.result;
    if (options.missingIsEmpty && (result === undefined || result === null)) {
      const error = errorAnswerOf(answer);
      if (error) throw error;
      return new LazyRecords([], fromJson);
    }
    if (!Array.isArray(result)) throw new Exception('invalid response');
    // An element that is not an object is kept: reading it fails the list in its place.
    const skip = options.skip;
    return new LazyRecords(skip ? result.filter((element) => !isJsonObject(element) || !skip(element)) : result, fromJson);
  },

  /**
   * The single-record call. A "result" that is not an object fails with the answer's error
   * description or "invalid response"; a refusal (status false with a "MESSAGE" text) fails with
   * its "MESSAGE"; a record whose "status" is false is read like any other.
   */
  async single<R>(method: string, id: string, fromJson: (json: JsonObject) => R): Promise<R> {
    const user = await signedInUser();
    const answer = await restClient.get(method, { params: { userid: user.id, id } });
    if (!isJsonObject(answer.result)) throw errorAnswerOf(answer) ?? new Exception('invalid response');
    const refused = recordRefusalIn(answer.result);
    if (refused) throw refused;
    return fromJson(answer.result);
  },

  /**
   * The save: true or false as "result" says, a refusal object fails with its "MESSAGE", an error
   * answer fails with its "error_description", anything else is false. `params` is called with the
   * signed-in user's id after the user has been read. Without `requireUser` a missing user gives
   * false and nothing is sent; with it the save fails.
   */
  async save(method: string, params: (userid: string) => EssParams, options: { requireUser?: boolean } = {}): Promise<boolean> {
    const user = options.requireUser ? await signedInUser() : await User.currentUser();
    if (!user) return false;
    const answer = await restClient.get(method, { params: params(user.id) });
    const result = answer.result;
    if (typeof result === 'boolean') return result;
    if (isJsonObject(result)) throw refusalOf(result);
    const error = errorAnswerOf(answer);
    if (error) throw error;
    return false;
  },
};

/** The snack-bar text of a save that the portal answered with false or with no usable result. */
export const NOT_SAVED_TEXT = 'Permohonan gagal disimpan';
