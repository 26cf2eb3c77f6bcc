import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { flightKind } from './flight_kind';

/** A flight-fare claim (ESS kind "FLIGHT"). */
export class Flight extends EssDisplayRecord {
  static fromJson(json: JsonObject): Flight {
    return new Flight().readWithFields(json, flightKind.adminKeys);
  }

  static getSingle(id: string): Promise<Flight> {
    return essCalls.single(flightKind.methods.single, id, Flight.fromJson);
  }
}
