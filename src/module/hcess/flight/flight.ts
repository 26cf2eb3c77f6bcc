import type { JsonObject } from '../../../helper/json';
import { essCalls, LEAVE_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** A flight-fare claim (ESS kind "FLIGHT"). */
export class Flight extends EssDisplayRecord {
  static fromJson(json: JsonObject): Flight {
    return new Flight().readWithFields(json, LEAVE_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<Flight> {
    return essCalls.single('trevolanix.mobile.getflight', id, Flight.fromJson);
  }
}
