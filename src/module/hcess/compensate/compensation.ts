import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { compensateKind } from './compensate_kind';

/** A site-compensation request (ESS kind "KOMPENSASI"). */
export class Compensation extends EssDisplayRecord {
  static fromJson(json: JsonObject): Compensation {
    return new Compensation().readWithFields(json, compensateKind.adminKeys);
  }

  static getSingle(id: string): Promise<Compensation> {
    return essCalls.single(compensateKind.methods.single, id, Compensation.fromJson);
  }
}
