/*
 * Answers the portal's calls for official-travel requests from in-memory state that starts as the
 * fixture data. A save runs through newRequest, which checks the parameters and appends a row to
 * state.requests; the methods from ownedRequestMethods work on that same array, so a saved row
 * turns up in later lists. Two calculators answer the travel days and the daily rate and leave the
 * state unchanged.
 */
import fixtures from '../fixtures/downpayment.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';
import { dayCount, isoDate } from '../ess_days';

type Row = { [key: string]: Json };

interface DownPaymentState {
  /**
   * A text's position here is both the value a request stores and the index into stayPercent, so
   * the two arrays must keep the same order; activity and activityPercent pair up the same way.
   */
  stay: string[];
  activity: string[];
  /** Daily rates by "negara|wilayah", before the stay and activity percentages. */
  rates: Record<string, number>;
  stayPercent: number[];
  activityPercent: number[];
  nextId: number;
  requests: Row[];
}

/** The keys a request with a down payment adds, as the portal stores them. */
const DOWN_PAYMENT_KEYS = ['updhari', 'updharga', 'bbmharga', 'hotelhari', 'hotelharga', 'ataxharga', 'makanharga', 'taxiharga', 'ticketharga'];

function newRequest(req: PortalRequest, state: DownPaymentState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  for (const [key, text] of [['keperluan', 'Keperluan'], ['custname', 'Nama customer'], ['location', 'Lokasi']]) {
    if (!p[key]?.trim()) return refusal(`${text} wajib diisi`);
  }
  const start = isoDate(p.tglmulai);
  const end = isoDate(p.tglselesai);
  if (!start || !end) return refusal('Format tanggal salah');
  // ISO dates compare as text in calendar order, and equal dates pass as a one-day trip.
  if (end < start) return refusal('Tanggal selesai lebih kecil dari tanggal mulai');
  const stay = state.stay.indexOf(p.keterangan ?? '');
  const activity = state.activity.indexOf(p.statusperjalanan ?? '');
  if (stay < 0 || activity < 0) return refusal('Keterangan atau status perjalanan tidak dikenal');
  const withDownPayment = p.keteranganuangmuka === 'Tambah Uang Muka';
  // Every check comes before this push, so a refused save adds no row. With a down payment, its
  // keys hold the sent text or an empty one; without it they are null.
  state.requests.push({
    ...newRequestHead(KINDS.downpayment, req, state),
    keperluan: p.keperluan ?? '',
    custname: p.custname ?? '',
    location: p.location ?? '',
    tglpengajuan: p.tglpengajuan ?? '',
    tglmulai: start,
    tglselesai: end,
    negara: p.negara ?? '',
    wilayah: p.wilayah ?? '',
    stay: String(stay),
    activity: String(activity),
    keteranganuangmuka: withDownPayment ? 'Tambah Uang Muka' : 'Tanpa Uang Muka',
    ...Object.fromEntries(DOWN_PAYMENT_KEYS.map((key) => [key, withDownPayment ? (p[key] ?? '') : null])),
    approved: 'Menunggu Approval Atasan',
    mode: 'none',
  });
  return { result: true };
}

export default defineModule<DownPaymentState>({
  name: 'downpayment',
  initial: () => clone(fixtures) as DownPaymentState,
  methods: {
    ...ownedRequestMethods<DownPaymentState>(KINDS.downpayment, (state) => state.requests),

    [KINDS.downpayment.save]: newRequest,

    /** The travel days, both ends counted, as a text. */
    'trevolanix.mobile.getupdhari': (req) => {
      const days = dayCount(req.params.tglmulai, req.params.tglselesai);
      if (days === null) return refusal('Format tanggal salah');
      if (days < 1) return refusal('Tanggal selesai lebih kecil dari tanggal mulai');
      return { result: String(days) };
    },

    /** The daily rate of a region for a stay and a travel status, as a text. */
    'trevolanix.mobile.getupd': (req, state) => {
      const p = req.params;
      if (!p.userid) return refusal('User tidak ditemukan');
      const base = state.rates[`${p.negara ?? ''}|${p.wilayah ?? ''}`];
      // An unknown text gives index -1, which reads as undefined and ends in the refusal below.
      const stay = state.stayPercent[state.stay.indexOf(p.keterangan ?? '')];
      const activity = state.activityPercent[state.activity.indexOf(p.statusperjalanan ?? '')];
      if (base === undefined || stay === undefined || activity === undefined) return refusal('Tarif UPD tidak ditemukan');
      // Both factors are percentages, hence the division by 10,000: a base of 1,000,000 at 120 and
      // 50 percent gives 600,000.
      return { result: String((base * stay * activity) / 10_000) };
    },
  },
});
