import type { JsonObject } from '../../../helper/json';
import { essCalls, LEAVE_ADMIN_KEYS } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';

/** A private-mutation request (ESS kind "MUTASI"). */
export class Mutation extends EssDisplayRecord {
  static fromJson(json: JsonObject): Mutation {
    return new Mutation().readWithFields(json, LEAVE_ADMIN_KEYS);
  }

  static getSingle(id: string): Promise<Mutation> {
    return essCalls.single('trevolanix.mobile.getmutasi', id, Mutation.fromJson);
  }
}
