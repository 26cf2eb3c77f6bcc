import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { airtimeKind } from './airtime_kind';

/** A communication-allowance request (ESS kind "FASKOM"). */
export class Airtime extends EssDisplayRecord {
  static fromJson(json: JsonObject): Airtime {
    return new Airtime().readWithFields(json, airtimeKind.adminKeys);
  }

  static getSingle(id: string): Promise<Airtime> {
    return essCalls.single(airtimeKind.methods.single, id, Airtime.fromJson);
  }
}
