import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { allowanceKind } from './allowance_kind';

/** A mutation-allowance request (ESS kind "TUNJANGAN"). */
export class Allowance extends EssDisplayRecord {
  static fromJson(json: JsonObject): Allowance {
    return new Allowance().readWithFields(json, allowanceKind.adminKeys);
  }

  static getSingle(id: string): Promise<Allowance> {
    return essCalls.single(allowanceKind.methods.single, id, Allowance.fromJson);
  }
}
