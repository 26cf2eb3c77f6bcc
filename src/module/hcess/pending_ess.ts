import { Exception } from '@/helper/errors';
import { readText, type JsonObject } from '@/helper/json';
import { LazyRecords } from '@/helper/lazy_records';
import { signedInUser } from '@/model/user';
import { restClient } from '@/rest/rest';
import { ESSType } from './ess';
import { refusalIn } from '@/rest/answers';

/** One request of another employee that waits for the signed-in user's decision. */
export class PendingESS {
  status: string | null = null;
  /** The request record is fetched by this id (not by `essid`). */
  id: string | null = null;
  userid: string | null = null;
  /** As the portal writes it. */
  essdate: string | null = null;
  noreg: string | null = null;
  logid: string | null = null;
  essid: string | null = null;
  esstype: ESSType | null = null;
  touserid: string | null = null;
  nrp: string | null = null;
  name: string | null = null;

  /** A text field of another JSON kind fails the row; an unknown or missing kind is no kind. */
  static fromJson(json: JsonObject): PendingESS {
    const row = new PendingESS();
    row.status = readText(json, 'status');
    row.id = readText(json, 'id');
    row.userid = readText(json, 'userid');
    row.essdate = readText(json, 'essdate');
    row.noreg = readText(json, 'noreg');
    row.logid = readText(json, 'logid');
    row.essid = readText(json, 'essid');
    row.esstype = ESSType.parse(readText(json, 'esstype'));
    row.touserid = readText(json, 'touserid');
    row.nrp = readText(json, 'nrp');
    row.name = readText(json, 'name');
    return row;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      id: this.id,
      userid: this.userid,
      essdate: this.essdate,
      noreg: this.noreg,
      logid: this.logid,
      essid: this.essid,
      esstype: this.esstype?.value ?? null,
      touserid: this.touserid,
      nrp: this.nrp,
      name: this.name,
    };
  }

  /** The signed-in user's pending requests, in the portal's order; an unreadable row fails them all. */
  static async fetch(): Promise<PendingESS[]> {
    return (await PendingESS.fetchLazily()).all();
  }

  /** The pending requests, each read when first needed (the tab's table): see `LazyRecords`. */
  static async fetchLazily(): Promise<LazyRecords<PendingESS>> {
    const user = await signedInUser();
    const answer = await restClient.get('trevolanix.mobile.getlistpendingrequest', { params: { userid: user.id } });
    const result = answer.result;
    if (Array.isArray(result)) return new LazyRecords(result, PendingESS.fromJson, 'a pending request');
    throw refusalIn(result) ?? new Exception('invalid response');
  }
}
