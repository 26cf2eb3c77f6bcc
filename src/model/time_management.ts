/*
 * Turns the portal's yearly, monthly and daily HR history answers into typed records for one
 * employee. Each class pairs a reader for one JSON element with a fetch that hands this reader and
 * a comparator to getHistory, which calls the portal, converts the elements and sorts them.
 * Attendance comes newest first, the other lists oldest first. A caller must tell three outcomes
 * apart: an empty list for no data, null for a result that is not a list, and a rejection for an
 * error or refusal.
 */
import type { Json, JsonObject } from '../helper/json';
import { getHistory, historyOrder, readTextFields } from './profile_records';

/**
 * Leaving the id out and passing null both end at the signed-in user, because profileAnswer falls
 * back with ??; an empty text is not replaced.
 */
type UserArg = { userid?: string | null };

/** One day of attendance. */
export class TimeManAbsensi {
  tahun: string | null = null;
  bulan: string | null = null;
  /** A number or a text, as the portal sends it. */
  tanggal: Json = null;
  clockin: string | null = null;
  clockout: string | null = null;
  keterangan: string | null = null;

  static fromJson(json: JsonObject): TimeManAbsensi {
    const record = new TimeManAbsensi();
    // The day is left out of these keys because readText accepts texts only, while the day may
    // also come as a number.
    readTextFields(record, json, ['tahun', 'bulan', 'clockin', 'clockout', 'keterangan']);
    // With ?? only an absent or null day becomes null, so 0 and an empty text stay. The comparator
    // turns numbers into text first, so 9 and "10" compare as 9 < 10 and the 10th is listed first.
    record.tanggal = json.tanggal ?? null;
    return record;
  }

  /** Newest first: year, month, then day. */
  static readonly compare = historyOrder<TimeManAbsensi>(
    { of: (r) => r.tahun, descending: true },
    { of: (r) => r.bulan, descending: true },
    { of: (r) => r.tanggal, descending: true },
  );

  static get({ userid = null }: UserArg = {}): Promise<TimeManAbsensi[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalabsensi', userid, TimeManAbsensi.fromJson, TimeManAbsensi.compare);
  }
}

/**
 * Shared by the lists that hold one year per record, in ascending order. Records of the same year
 * compare as 0 and keep the portal's order, since the sort is stable; a record without a year goes
 * last.
 */
const byYear = historyOrder<{ tahun: string | null }>({ of: (r) => r.tahun });

/** Leave of one year. */
export class TimeManCuti {
  tahun: string | null = null;
  sisacuti: string | null = null;
  cutiterpakai: string | null = null;
  tanggalcuti: string | null = null;
  keterangan: string | null = null;

  static fromJson(json: JsonObject): TimeManCuti {
    const record = new TimeManCuti();
    readTextFields(record, json, ['tahun', 'sisacuti', 'cutiterpakai', 'tanggalcuti', 'keterangan']);
    return record;
  }

  static get({ userid = null }: UserArg = {}): Promise<TimeManCuti[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalcuti', userid, TimeManCuti.fromJson, byYear);
  }
}

/** Overtime of one month. */
export class TimeManLembur {
  tahun: string | null = null;
  bulan: string | null = null;
  totallembur: string | null = null;
  totalmakan: string | null = null;

  static fromJson(json: JsonObject): TimeManLembur {
    const record = new TimeManLembur();
    readTextFields(record, json, ['tahun', 'bulan', 'totallembur', 'totalmakan']);
    return record;
  }

  /**
   * The month decides only within one year: 2023/12 comes before 2024/1, and month "2" before "10"
   * because digit-only texts compare as numbers.
   */
  static readonly compare = historyOrder<TimeManLembur>({ of: (r) => r.tahun }, { of: (r) => r.bulan });

  static get({ userid = null }: UserArg = {}): Promise<TimeManLembur[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonallembur', userid, TimeManLembur.fromJson, TimeManLembur.compare);
  }
}

/** Flight-fare claims of one year. */
export class TimeManFlight {
  tahun: string | null = null;
  keterangan: string | null = null;
  amount: string | null = null;

  static fromJson(json: JsonObject): TimeManFlight {
    const record = new TimeManFlight();
    readTextFields(record, json, ['tahun', 'keterangan', 'amount']);
    return record;
  }

  static get({ userid = null }: UserArg = {}): Promise<TimeManFlight[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalflight', userid, TimeManFlight.fromJson, byYear);
  }
}

/** Official-travel assignments of one year. */
export class TimeManDinas {
  tahun: string | null = null;
  tripexpenses: string | null = null;
  totaltrip: string | null = null;

  static fromJson(json: JsonObject): TimeManDinas {
    const record = new TimeManDinas();
    readTextFields(record, json, ['tahun', 'tripexpenses', 'totaltrip']);
    return record;
  }

  static get({ userid = null }: UserArg = {}): Promise<TimeManDinas[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalpengajuandinas', userid, TimeManDinas.fromJson, byYear);
  }
}

/** Site compensation of one year. */
export class TimeManKompensasi {
  tahun: string | null = null;
  keterangan: string | null = null;
  total: string | null = null;

  static fromJson(json: JsonObject): TimeManKompensasi {
    const record = new TimeManKompensasi();
    readTextFields(record, json, ['tahun', 'keterangan', 'total']);
    return record;
  }

  static get({ userid = null }: UserArg = {}): Promise<TimeManKompensasi[] | null> {
    return getHistory('trevolanix.mobile.dashboardpersonalkompensasi', userid, TimeManKompensasi.fromJson, byYear);
  }
}
