import type { JsonObject } from '../helper/json';
import { getCardRecord, readCardFields } from './profile_records';

/** The fields that the performance, PPKM and NPK records share, in their order. */
export const SCORE_KEYS = ['tglmasuk', 'masakerja', 'golongan', 'tglubahgolongan', 'scorenow', 'scorenow_1', 'scorenow_2', 'scorenow_3'] as const;

export const PPKM_METHOD = 'trevolanix.mobile.dashboardpersonalppkm';

/** The employee's PPKM record; every field "-" unless the portal sends a text. */
export class PPKM {
  tglmasuk = '-';
  /** A text here, unlike the master record's whole number. */
  masakerja = '-';
  golongan = '-';
  tglubahgolongan = '-';
  scorenow = '-';
  scorenow_1 = '-';
  scorenow_2 = '-';
  scorenow_3 = '-';

  static fromJson(json: JsonObject): PPKM {
    const record = new PPKM();
    readCardFields(record, json, SCORE_KEYS);
    return record;
  }

  static get({ userid = null }: { userid?: string | null } = {}): Promise<PPKM> {
    return getCardRecord(PPKM_METHOD, userid, PPKM.fromJson);
  }
}
