import type { JsonObject } from '../../../helper/json';
import { essCalls } from '../ess_record';
import { EssDisplayRecord } from '../ess_display_record';
import { mutationKind } from './mutation_kind';

/** A private-mutation request (ESS kind "MUTASI"). */
export class Mutation extends EssDisplayRecord {
  static fromJson(json: JsonObject): Mutation {
    return new Mutation().readWithFields(json, mutationKind.adminKeys);
  }

  static getSingle(id: string): Promise<Mutation> {
    return essCalls.single(mutationKind.methods.single, id, Mutation.fromJson);
  }
}
