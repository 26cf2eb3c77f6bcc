/*
 * Loads an employee's performance record: get fetches the card from its own portal method, and
 * fromJson fills the inherited score fields together with the final score.
 */
import type { JsonObject } from '../helper/json';
import { PPKM, SCORE_KEYS } from './ppkm';
import { getCardRecord, readCardFields } from './profile_records';

/** The employee's performance record: the PPKM fields and a final score. */
export class Performance extends PPKM {
  scorefinal = '-';

  static override fromJson(json: JsonObject): Performance {
    const record = new Performance();
    // The shared keys are passed again because the inherited reader would build a PPKM.
    readCardFields(record, json, [...SCORE_KEYS, 'scorefinal']);
    return record;
  }

  static override get({ userid = null }: { userid?: string | null } = {}): Promise<Performance> {
    return getCardRecord('trevolanix.mobile.dashboardpersonalperformance', userid, Performance.fromJson);
  }
}
