import type { JsonObject } from '../helper/json';
import { PPKM, PPKM_METHOD, SCORE_KEYS } from './ppkm';
import { getCardRecord, readCardFields } from './profile_records';

/** The employee's NPK record: the PPKM fields, a target, an actual value and an achievement. */
export class NPK extends PPKM {
  target = '-';
  actual = '-';
  achievement = '-';

  static override fromJson(json: JsonObject): NPK {
    const record = new NPK();
    readCardFields(record, json, [...SCORE_KEYS, 'target', 'actual', 'achievement']);
    return record;
  }

  /** The portal has no NPK method of its own: the record is read from the PPKM answer. */
  static override get({ userid = null }: { userid?: string | null } = {}): Promise<NPK> {
    return getCardRecord(PPKM_METHOD, userid, NPK.fromJson);
  }
}
