/*
 * Loads an employee's benefit histories from the portal, one class per kind of history. A class's
 * get passes its portal method, the optional user id, its own fromJson and a comparator to
 * getHistory, which resolves to a list of records or to null. fromJson starts from a record whose
 * fields are null and lets readTextFields fill in the named keys.
 */
import type { JsonObject } from '../helper/json';
import { getHistory, historyOrder, readTextFields } from './profile_records';

type UserArg = { userid?: string | null };

/**
 * The month decides only between records of the same year. Medical and communication records share
 * this order because both carry these two fields.
 */
const byYearAndMonth = historyOrder<{ tahun: string | null; bulan: string | null }>({ of: (r) => r.tahun }, { of: (r) => r.bulan });

/** Medical assistance of one month; the tab shows only the total. */
export class BenefitMedical {
  tahun: string | null = null;
  bulan: string | null = null;
  totalbantuan: string | null = null;
  totalrawatinap: string | null = null;
  totalrawatjalan: string | null = null;
  totalkacamata: string | null = null;
  totallensa: string | null = null;
  totalgigi: string | null = null;

  static fromJson(json: JsonObject): BenefitMedical {
    const record = new BenefitMedical();
    // A key doubles as the field name on the record, so a new field has to be added in this list
    // as well or it stays null.
    readTextFields(record, json, ['tahun', 'bulan', 'totalbantuan', 'totalrawatinap', 'totalrawatjalan', 'totalkacamata', 'totallensa', 'totalgigi']);
    return record;
  }

  static get({ userid = null }: UserArg = {}): Promise<BenefitMedical[] | null> {
    // fromJson is handed over without its class, so it must not use "this"; it names the class
    // instead.
    return getHistory('trevolanix.mobile.dashboardpersonalmedical', userid, BenefitMedical.fromJson, byYearAndMonth);
  }
}

/** Communication allowance of one month. */
export class BenefitKomunikasi {
  tahun: string | null = null;
  bulan: string | null = null;
  total: string | null = null;

  static fromJson(json: JsonObject): BenefitKomunikasi {
    const record = new BenefitKomunikasi();
    readTextFields(record, json, ['tahun', 'bulan', 'total']);
    return record;
  }

  static get({ userid = null }: UserArg = {}): Promise<BenefitKomunikasi[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalfaskom', userid, BenefitKomunikasi.fromJson, byYearAndMonth);
  }
}

/** One allowance total for a year and an education entry. */
export class BenefitTunjangan {
  tahun: string | null = null;
  pendidikan: string | null = null;
  total: string | null = null;

  static fromJson(json: JsonObject): BenefitTunjangan {
    const record = new BenefitTunjangan();
    readTextFields(record, json, ['tahun', 'pendidikan', 'total']);
    return record;
  }

  /**
   * Records of the same year tie here, whatever their education entry.
   */
  static readonly compare = historyOrder<BenefitTunjangan>({ of: (r) => r.tahun });

  static get({ userid = null }: UserArg = {}): Promise<BenefitTunjangan[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonaltunjangan', userid, BenefitTunjangan.fromJson, BenefitTunjangan.compare);
  }
}

/** One personal mutation event. */
export class BenefitMutasi {
  tanggal: string | null = null;
  /**
   * Read into the record but not compared: the order below looks at tanggal alone.
   */
  tanggalperistiwa: string | null = null;
  keterangan: string | null = null;

  static fromJson(json: JsonObject): BenefitMutasi {
    const record = new BenefitMutasi();
    readTextFields(record, json, ['tanggal', 'tanggalperistiwa', 'keterangan']);
    return record;
  }

  /** By date ("dd/MM/yyyy" as a calendar date). */
  static readonly compare = historyOrder<BenefitMutasi>({ of: (r) => r.tanggal });

  static get({ userid = null }: UserArg = {}): Promise<BenefitMutasi[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalmutasi', userid, BenefitMutasi.fromJson, BenefitMutasi.compare);
  }
}
