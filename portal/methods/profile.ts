/*
 * Answers the employee master record and the HR records of a profile, read by user id from the
 * fixture data. The master record has a method of its own, while the dashboard methods are
 * generated in a loop over CARDS and HISTORIES. Nothing here changes the state.
 */
import fixtures from '../fixtures/profile.json' with { type: 'json' };
import { clone, defineModule, refusal, type Json } from '../registry';

type ByUser<T> = Record<string, T>;
/**
 * The state's keys come from the two name lists, so a name added there also needs a section of
 * that name in the fixture.
 */
type ProfileState = { manpower: ByUser<Json> } & Record<(typeof CARDS)[number] | (typeof HISTORIES)[number], ByUser<Json>>;

const CARDS = ['development', 'performance', 'ppkm'] as const;
const HISTORIES = ['absensi', 'cuti', 'lembur', 'flight', 'pengajuandinas', 'kompensasi', 'medical', 'faskom', 'tunjangan', 'mutasi'] as const;

const UNKNOWN = 'Karyawan tidak ditemukan';

/** The master record and the profile's HR records of the fixture employees, by "userid". */
const methods: ReturnType<typeof defineModule<ProfileState>>['methods'] = {
  'trevolanix.mobile.getdatamanpower': (req, state) => {
    const record = state.manpower[req.params.userid ?? ''];
    return record === undefined ? refusal(UNKNOWN) : { result: record };
  },
};
for (const name of [...CARDS, ...HISTORIES]) {
  methods[`trevolanix.mobile.dashboardpersonal${name}`] = (req, state) => {
    const found = state[name][req.params.userid ?? ''];
    return found === undefined ? refusal(UNKNOWN) : { result: found };
  };
}

export default defineModule<ProfileState>({
  name: 'profile',
  initial: () => clone(fixtures) as unknown as ProfileState,
  methods,
});
