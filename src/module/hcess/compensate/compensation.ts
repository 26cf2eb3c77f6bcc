import type { JsonObject } from '../../../helper/json';
import { essCalls, LEAVE_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** A site-compensation request (ESS kind "KOMPENSASI"). */
export class Compensation extends EssDisplayRecord {
  static fromJson(json: JsonObject): Compensation {
    return new Compensation().readWithFields(json, LEAVE_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<Compensation> {
    return essCalls.single('trevolanix.mobile.getkompensasi', id, Compensation.fromJson);
  }
}
