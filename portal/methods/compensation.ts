/*
 * Plays the portal's compensation request methods over an in-memory state cloned from a JSON
 * fixture. A save arrives as flat numbered fields, which are gathered into lines, priced by site
 * and period, and stored as one request. The separate amount method uses the same calculation, so
 * the amount quoted for a line and the amount saved for it agree. The remaining methods come from
 * the shared owned-request helper, working on this module's request list.
 */
import fixtures from '../fixtures/compensation.json' with { type: 'json' };
import { KINDS } from '../kinds';
import { newRequestHead, ownedRequestMethods } from '../owned_requests';
import { clone, defineModule, refusal, type Json, type PortalRequest } from '../registry';
import { dayCount, isoDate } from '../ess_days';

type Row = { [key: string]: Json };

interface CompensationState {
  /** The daily compensation of each site. */
  sites: Record<string, number>;
  nextId: number;
  requests: Row[];
}

/** A line's amount: the site's daily rate times the days; null when the site or the dates are wrong. */
function amountOf(state: CompensationState, site: string | undefined, from: string | undefined, to: string | undefined): number | null {
  const rate = state.sites[site ?? ''];
  const days = dayCount(from, to);
  // A rate of 0 is still a known site, so the test is for undefined. A rate of 150000 over 3 days
  // gives 450000.
  return rate === undefined || days === null || days < 1 ? null : rate * days;
}

/** The line numbers of a save, from its "nost_N" fields, ascending. */
function lineNumbers(req: PortalRequest): number[] {
  return Object.keys(req.params)
    .flatMap((key) => /^nost_(\d+)$/.exec(key)?.[1] ?? [])
    .map(Number)
    .sort((a, b) => a - b);
}

function newRequest(req: PortalRequest, state: CompensationState): Json {
  const p = req.params;
  if (!p.userid) return refusal('User tidak ditemukan');
  const numbers = lineNumbers(req);
  if (numbers.length === 0) return refusal('Detail pengajuan belum diisi');
  const detail: Row[] = [];
  let total = 0;
  // Nothing is stored until all lines have passed, so one bad line refuses the whole request and
  // leaves the state as it was.
  for (const n of numbers) {
    const amount = amountOf(state, p[`tujuan_${n}`], p[`awal_${n}`], p[`akhir_${n}`]);
    // Field numbers start at 0 but the message counts from 1: a fault in "tujuan_0" is reported as
    // "Detail 1".
    if (amount === null) return refusal(`Detail ${n + 1} tidak valid`);
    total += amount;
    // The count can't be null here, since amountOf has already refused such dates; the fallback
    // only satisfies the type checker.
    const days = dayCount(p[`awal_${n}`], p[`akhir_${n}`]) ?? 0;
    // Keys keep their line number in the stored detail, and the numbers become text: 3 days are
    // stored as "3;0".
    detail.push({
      [`nost_${n}`]: p[`nost_${n}`] ?? '',
      [`tujuan_${n}`]: p[`tujuan_${n}`] ?? '',
      [`awal_${n}`]: `${isoDate(p[`awal_${n}`])} 00:00:00`,
      [`akhir_${n}`]: `${isoDate(p[`akhir_${n}`])} 00:00:00`,
      [`keteranganhari_${n}`]: `${days};0`,
      [`jmlkompensasi_${n}`]: String(amount),
    });
  }
  // The total is summed here from the recalculated lines; no amount sent by the caller is used.
  state.requests.push({
    ...newRequestHead(KINDS.compensation, req, state),
    keterangan: p.keterangan ?? '',
    jumlah: String(total),
    approved: 'Menunggu Approval Atasan',
    mode: 'none',
    detail,
  });
  return { result: true };
}

export default defineModule<CompensationState>({
  name: 'compensation',
  initial: () => clone(fixtures) as CompensationState,
  methods: {
    ...ownedRequestMethods<CompensationState>(KINDS.compensation, (state) => state.requests),

    [KINDS.compensation.save]: newRequest,

    /** A line's amount as a text; a wrong site or period is refused. */
    'trevolanix.mobile.getjumlahkompensasi': (req, state) => {
      // One line's fields come without a number, and the start is called "mulai" here but "awal_N"
      // in a save.
      const p = req.params;
      if (!p.userid) return refusal('User tidak ditemukan');
      const amount = amountOf(state, p.tujuan, p.mulai, p.akhir);
      return amount === null ? refusal('Lokasi atau periode tidak valid') : { result: String(amount) };
    },
  },
});
