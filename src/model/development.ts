/*
 * Loads one development record for an employee: get lets getCardRecord fetch the answer, and
 * fromJson overwrites the "-" defaults through readCardFields.
 */
import type { JsonObject } from '../helper/json';
import { getCardRecord, readCardFields } from './profile_records';

/**
 * These must match the field names below; a key left out would keep its "-".
 */
const KEYS = ['noreg', 'type', 'nama', 'nrp', 'tglbuat', 'tglisi'] as const;

/** The employee's development record; every field "-" unless the portal sends a text. */
export class Development {
  noreg = '-';
  type = '-';
  nama = '-';
  nrp = '-';
  tglbuat = '-';
  tglisi = '-';

  static fromJson(json: JsonObject): Development {
    const record = new Development();
    readCardFields(record, json, KEYS);
    return record;
  }

  static get({ userid = null }: { userid?: string | null } = {}): Promise<Development> {
    return getCardRecord('trevolanix.mobile.dashboardpersonaldevelopment', userid, Development.fromJson);
  }
}
