import type { JsonObject } from '../../../helper/json';
import { essCalls, LEAVE_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** A communication-allowance request (ESS kind "FASKOM"). */
export class Airtime extends EssDisplayRecord {
  static fromJson(json: JsonObject): Airtime {
    return new Airtime().readWithFields(json, LEAVE_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<Airtime> {
    return essCalls.single('trevolanix.mobile.getfaskom', id, Airtime.fromJson);
  }
}
