import type { JsonObject } from '../../../helper/json';
import { essCalls, OVERTIME_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** A medical-assistance request (ESS kind "BANTUAN"). */
export class Treatment extends EssDisplayRecord {
  static fromJson(json: JsonObject): Treatment {
    // Its HR administrator signs under "adminhcsigndate" / "adminhcapprove", as overtime does.
    return new Treatment().readWithFields(json, OVERTIME_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<Treatment> {
    return essCalls.single('trevolanix.mobile.getbantuan', id, Treatment.fromJson);
  }
}
