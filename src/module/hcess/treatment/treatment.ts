import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { treatmentKind } from './treatment_kind';

/** A medical-assistance request (ESS kind "BANTUAN"). */
export class Treatment extends EssDisplayRecord {
  static fromJson(json: JsonObject): Treatment {
    return new Treatment().readWithFields(json, treatmentKind.adminKeys);
  }

  static getSingle(id: string): Promise<Treatment> {
    return essCalls.single(treatmentKind.methods.single, id, Treatment.fromJson);
  }
}
