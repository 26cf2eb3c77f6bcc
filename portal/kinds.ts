/**
 * The request kinds the double serves, by the names the portal speaks. They are written out here
 * rather than read from the app, so a wrong name in the app's declarations fails against the double.
 */
export interface RequestKind {
  /** The kind's name in decisions and pending rows ("CUTI"). */
  type: string;
  list: string;
  single: string;
  save: string;
  /** The register number's prefix ("CT" of "CT/2026/1108"). */
  register: string;
  /** Whether the register number has the month between year and id ("FK/2026/03/0560"). */
  monthly: boolean;
  /** The header keys a filed request of the kind carries besides status, id, noreg, userid and tglcreated. */
  header: readonly ('useridmodified' | 'tglmodified' | 'deptid')[];
}

const FULL_HEADER = ['useridmodified', 'tglmodified', 'deptid'] as const;

export const KINDS = {
  treatment: {
    type: 'BANTUAN', list: 'trevolanix.mobile.getlistbantuanbyuser', single: 'trevolanix.mobile.getbantuan', save: 'trevolanix.mobile.newbantuan',
    register: 'BP', monthly: true, header: FULL_HEADER,
  },
  airtime: {
    type: 'FASKOM', list: 'trevolanix.mobile.getlistfaskombyuser', single: 'trevolanix.mobile.getfaskom', save: 'trevolanix.mobile.newfaskom',
    register: 'FK', monthly: true, header: FULL_HEADER,
  },
  leave: {
    type: 'CUTI', list: 'trevolanix.mobile.getlistcutibyuser', single: 'trevolanix.mobile.getcuti', save: 'trevolanix.mobile.newcuti',
    register: 'CT', monthly: false, header: [],
  },
  overtime: {
    type: 'LEMBUR', list: 'trevolanix.mobile.getlistlemburbyuser', single: 'trevolanix.mobile.getlembur', save: 'trevolanix.mobile.newlembur',
    register: 'LBR', monthly: true, header: FULL_HEADER,
  },
  downpayment: {
    type: 'PENGAJUAN_DINAS', list: 'trevolanix.mobile.getlistpengajuandinasbyuser', single: 'trevolanix.mobile.getpengajuandinas',
    save: 'trevolanix.mobile.newpengajuandinas', register: 'PD', monthly: true, header: ['deptid'],
  },
  flight: {
    type: 'FLIGHT', list: 'trevolanix.mobile.getlistflightbyuser', single: 'trevolanix.mobile.getflight', save: 'trevolanix.mobile.newflight',
    register: 'FF', monthly: true, header: FULL_HEADER,
  },
  compensation: {
    type: 'KOMPENSASI', list: 'trevolanix.mobile.getlistkompensasibyuser', single: 'trevolanix.mobile.getkompensasi', save: 'trevolanix.mobile.newkompensasi',
    register: 'KS', monthly: true, header: FULL_HEADER,
  },
  mutation: {
    type: 'MUTASI', list: 'trevolanix.mobile.getlistmutasibyuser', single: 'trevolanix.mobile.getmutasi', save: 'trevolanix.mobile.newmutasi',
    register: 'MP', monthly: true, header: ['tglmodified'],
  },
  allowance: {
    type: 'TUNJANGAN', list: 'trevolanix.mobile.getlisttunjanganbyuser', single: 'trevolanix.mobile.gettunjangan', save: 'trevolanix.mobile.newtunjangan',
    register: 'TM', monthly: true, header: FULL_HEADER,
  },
} as const satisfies Record<string, RequestKind>;

/** The kinds a decision may name ("DINAS" is none of them). */
export const KIND_TYPES: readonly string[] = Object.values(KINDS).map((kind) => kind.type);
