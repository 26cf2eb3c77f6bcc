import type { JsonObject } from '../../../helper/json';
import { essCalls, LEAVE_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** A mutation-allowance request (ESS kind "TUNJANGAN"). */
export class Allowance extends EssDisplayRecord {
  static fromJson(json: JsonObject): Allowance {
    return new Allowance().readWithFields(json, LEAVE_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<Allowance> {
    return essCalls.single('trevolanix.mobile.gettunjangan', id, Allowance.fromJson);
  }
}
