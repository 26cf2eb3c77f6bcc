/*
 * Holds one leave request and makes the server calls that belong to it. A request starts either
 * from the constructor, which fills in defaults for a new one, or from fromJson, which keeps
 * missing values empty. Listing, fetching and saving go through the shared essCalls, while the
 * three lookups call restClient directly with the current field values. The lookups return their
 * result without storing it, so the caller has to assign it.
 */
import { Exception } from '@/helper/errors';
import { isJsonObject, readText, textForm, type JsonObject } from '@/helper/json';
import { restClient } from '@/rest/rest';
import { refusalOf } from '@/rest/answers';
import { EssRecord, type EssTailValues, essCalls } from '../ess_record';
import { DateUtils } from '@/helper/date_utils';
import type { LazyRecords } from '@/helper/lazy_records';
import { parseDateTime } from '../ess_dates';
import { parseCountText, readLookup } from '../ess_numbers';
import { leaveKind } from './leave_kind';
import { signedInUser } from '@/model/user';

/**
 * For jeniscuti, tglmulaicuti and tglakhircuti, leaving the key out asks for the default, while
 * null means empty. For the remaining fields below both end as null.
 */
export interface LeaveValues extends EssTailValues {
  jeniscuti?: string | null;
  subjeniscuti?: string | null;
  tglmulaicuti?: Date | null;
  tglakhircuti?: Date | null;
  tglmulaicutirev?: Date | null;
  tglakhircutirev?: Date | null;
  jumlahhari?: number | null;
  keterangan?: string | null;
}

const dateField = (json: JsonObject, key: string): Date | null => parseDateTime(json[key]);

/** One leave or special-permission request (kind "CUTI") and every call of that kind. */
export class Leave extends EssRecord {
  static readonly listCuti: readonly string[] = ['CUTI', 'IJIN KHUSUS'];

  jeniscuti: string | null;
  subjeniscuti: string | null;
  tglmulaicuti: Date | null;
  tglakhircuti: Date | null;
  tglmulaicutirev: Date | null;
  tglakhircutirev: Date | null;
  jumlahhari: number | null;
  /**
   * Not accepted by the constructor: it is null on a new request until someone assigns it, and
   * fromJson fills it for a parsed one.
   */
  plafond: number | null = null;
  keterangan: string | null;

  constructor(values: LeaveValues = {}) {
    super();
    this.setTail(values);
    // Compared with undefined on purpose: with ?? the null that fromJson passes for a missing kind
    // would turn into "CUTI". The two dates below follow the same rule.
    this.jeniscuti = values.jeniscuti === undefined ? Leave.listCuti[0] : values.jeniscuti;
    this.subjeniscuti = values.subjeniscuti ?? null;
    this.tglmulaicuti = values.tglmulaicuti === undefined ? new Date() : values.tglmulaicuti;
    this.tglakhircuti = values.tglakhircuti === undefined ? new Date() : values.tglakhircuti;
    this.tglmulaicutirev = values.tglmulaicutirev ?? null;
    this.tglakhircutirev = values.tglakhircutirev ?? null;
    this.jumlahhari = values.jumlahhari ?? null;
    this.keterangan = values.keterangan ?? null;
  }

  static fromJson(json: JsonObject): Leave {
    const leave = new Leave({ jeniscuti: readText(json, 'jeniscuti'), tglmulaicuti: null, tglakhircuti: null });
    leave.readTail(json, leaveKind.adminKeys);
    leave.subjeniscuti = readText(json, 'subjeniscuti');
    leave.tglmulaicuti = dateField(json, 'tglmulaicuti');
    leave.tglakhircuti = dateField(json, 'tglakhircuti');
    leave.tglmulaicutirev = dateField(json, 'tglmulaicutirev');
    leave.tglakhircutirev = dateField(json, 'tglakhircutirev');
    // A missing count reads as 0, so a parsed record never has null here; the form relies on that,
    // as it shows null as still loading.
    leave.jumlahhari = parseCountText(json, 'jumlahhari');
    leave.plafond = parseCountText(json, 'plafond');
    leave.keterangan = readText(json, 'keterangan');
    return leave;
  }

  /**
   * An unset date gives the empty text, which is also what save and getHariCuti then send.
   */
  get tglmulaicutiString(): string {
    return this.tglmulaicuti ? DateUtils.toddMMyyyy(this.tglmulaicuti, { separator: '/' }) : '';
  }

  get tglakhircutiString(): string {
    return this.tglakhircuti ? DateUtils.toddMMyyyy(this.tglakhircuti, { separator: '/' }) : '';
  }

  static getList(): Promise<Leave[]> {
    // fromJson can be passed as a bare function because it names Leave and does not use this.
    return essCalls.list(leaveKind.methods.list, Leave.fromJson);
  }

  /** The list, each record read when first needed (the list page). */
  static getListLazily(): Promise<LazyRecords<Leave>> {
    return essCalls.listLazily(leaveKind.methods.list, Leave.fromJson);
  }

  static getSingle(id: string): Promise<Leave> {
    return essCalls.single(leaveKind.methods.single, id, Leave.fromJson);
  }

  save(): Promise<boolean> {
    // The user id comes from essCalls, not from this record. Both counts stay out of the request,
    // and unset texts go along as null.
    return essCalls.save(leaveKind.methods.save, (userid) => ({
      userid,
      tglmulaicuti: this.tglmulaicutiString,
      tglakhircuti: this.tglakhircutiString,
      jeniscuti: this.jeniscuti,
      subjeniscuti: this.subjeniscuti,
      keterangan: this.keterangan,
    }));
  }

  async getSubJenisCutiList(): Promise<string[]> {
    const answer = await restClient.get('trevolanix.mobile.getsubjeniscuti', { params: { jeniscuti: this.jeniscuti } });
    const result = answer.result;
    // The list check comes first, then an object is taken as a refusal with its own message.
    // Whatever remains, such as null, gets the general error.
    if (Array.isArray(result)) return result.map(textForm);
    if (isJsonObject(result)) throw refusalOf(result);
    throw new Exception('invalid response');
  }

  async getHariCuti(): Promise<number> {
    const answer = await restClient.get('trevolanix.mobile.hitungharicuti', {
      params: { tglmulaicuti: this.tglmulaicutiString, tglakhircuti: this.tglakhircutiString, subjeniscuti: this.subjeniscuti },
    });
    // Cuts a number text to a whole number, so "10.9" gives 10, and throws on a refusal or an
    // error answer.
    return readLookup(answer);
  }

  /**
   * The ceiling of the request's own employee: for a filed request its "userid", for a new one
   * the signed-in user (an approver must not be shown their own ceiling).
   */
  async getPlafond(): Promise<number> {
    // An empty userid falls back just like null. The signed-in user is looked up only in that
    // case, so a filed request does not depend on it.
    const userid = this.userid ? this.userid : (await signedInUser()).id;
    const answer = await restClient.get('trevolanix.mobile.getplafondcuti', { params: { userid, subjeniscuti: this.subjeniscuti } });
    return readLookup(answer);
  }
}
