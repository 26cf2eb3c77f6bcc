/*
 * Holds the registry in `ESS_KINDS` and what is built on it to fixed rules: the tiles, the routes,
 * the lookup by type, opening one filed request, the list columns and the lazy list call. Tests
 * driven by `each` repeat for every registered kind, so a new kind meets the same rules without
 * new test code, while the literal tile and route lists must be extended by hand. Where a request
 * would go out, the signed-in user and the REST `get` are stubbed, and the stubbed JSON then
 * passes through the real record classes. The last group reads the declarations as source text, to
 * check what they import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyPage } from '@/lazy_page';
import { EssMenu } from '@/model/ess_menu';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { airtimeKind } from './airtime/airtime_kind';
import { Airtime } from './airtime/airtime';
import type { EssKind } from './ess_kind';
import { ESS_KINDS, ESS_TILES, essKindOf, essRoutes, openEssRecord } from './ess_kinds';
import { EssDataSource } from './ess_table_source';
import { ESSType } from './ess_type';
import { flightKind } from './flight/flight_kind';
import { Flight } from './flight/flight';
import { mutationKind } from './mutation/mutation_kind';
import { Mutation } from './mutation/mutation';
import { overtimeKind } from './overtime/overtime_kind';
import { Overtime } from './overtime/overtime';

/**
 * Pairs each kind with its type's value, which fills the `%s` in the test names. It is built while
 * the module loads, because `it.each` needs its rows before a test runs.
 */
const each = ESS_KINDS.map((kind) => [kind.type.value, kind] as const);

describe('the request kinds registry', () => {
  it('has one declaration for every kind but "DINAS", each kind once', () => {
    // Both sides are sorted by value, so registry order does not matter here. `map` and `filter`
    // return new arrays, so the in-place `sort` leaves `ESS_KINDS` and `ESSType.values` as they
    // were. A kind registered twice makes the left side longer and fails.
    expect(ESS_KINDS.map((k) => k.type).sort((a, b) => (a.value < b.value ? -1 : 1))).toEqual(
      ESSType.values.filter((t) => t !== ESSType.DINAS).sort((a, b) => (a.value < b.value ? -1 : 1)),
    );
    expect(essKindOf(ESSType.DINAS)).toBeUndefined();
    // `essKindOf` returns the first match, so this identity check would also fail for a second
    // declaration of the same type.
    for (const kind of ESS_KINDS) expect(essKindOf(kind.type)).toBe(kind);
  });

  it('lays the tiles out in their order, each switched by its own menu flag', () => {
    expect(ESS_TILES.map((t) => t.flag)).toEqual(['cuti', 'flight', 'bantuan', 'faskom', 'lembur', 'kompensasi', 'mutasi', 'tunjangan', 'dinas']);
    expect(ESS_TILES.map((t) => t.label)).toEqual([
      'Permohonan\nCuti/Ijin', 'Kompensasi\nFlight Fare', 'Bantuan\nPengobatan', 'Bantuan\nKomunikasi', 'Persetujuan\nLembur',
      'Kompensasi\nSite', 'Mutasi\nPribadi', 'Tunjangan\nMutasi', 'Perjalanan\nDinas',
    ]);
    // An `EssMenu` read from empty JSON still has its fields, so its keys serve as the full set of
    // flags. Comparing sorted copies works both ways: a flag without a tile fails, and so does a
    // tile whose flag the menu lacks.
    const menuFlags = Object.keys(EssMenu.fromJson({}));
    expect([...ESS_TILES.map((t) => t.flag)].sort()).toEqual([...menuFlags].sort());
    // The places must run from 1 to 9 with no gap and no duplicate. Two equal places would leave
    // the order of those tiles to the order of the registry.
    expect(ESS_KINDS.map((k) => k.tile.place).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('registers the kinds\' routes in their order', () => {
    // `Object.keys` gives paths in insertion order, so this checks the order of the kinds and of
    // the routes within each kind. A path declared by two kinds would collapse into one key with
    // the later builder, and the list would come out one short.
    expect(Object.keys(essRoutes())).toEqual([
      '/home/request/formTreatment', '/home/ess-airtime', '/home/ess-airtime/formAirtime', '/home/request/formLeave',
      '/home/request/formOvertime', '/home/request/formOfficialTravel', '/home/ess-flight-fare',
      '/home/request/formFlightFare', '/home/request/formSiteCompensation', '/home/request/formPrivateMutation',
      '/home/request/formMutationAllowance',
    ]);
  });

  it.each(each)('%s names its methods, admin keys, list title and colour in the portal\'s forms', (_, kind) => {
    // The stem is what ties the three method names together: a single method ending in `getabc`
    // requires `getlistabcbyuser` and `newabc`. If the prefix does not match, nothing is stripped,
    // and the dots left in the name fail the letters-only check that follows.
    const stem = kind.methods.single.replace(/^trevolanix\.mobile\.get/, '');
    expect(stem).toMatch(/^[a-z]+$/);
    expect(kind.methods).toEqual({ list: `trevolanix.mobile.getlist${stem}byuser`, single: `trevolanix.mobile.get${stem}`, save: `trevolanix.mobile.new${stem}` });
    // Requires exactly two admin keys, both with values starting with "admin"; the property names
    // are left open.
    expect(Object.values(kind.adminKeys)).toEqual([expect.stringMatching(/^admin/), expect.stringMatching(/^admin/)]);
    expect(kind.list.title).not.toBe('');
    expect(kind.tile.color).toMatch(/^#[0-9A-F]{6}$/);
    expect(kind.tile.icon).toBeGreaterThan(0xf000);
  });

  // The first of these loads the pages' modules, Ionic's components with them: give it time.
  it.each(each)('%s has its list, form and read-only pages, and every route builds a page', { timeout: 30_000 }, async (_, kind) => {
    for (const page of [kind.pages.list, kind.pages.form, kind.pages.view]) expect(await page.load()).toBeTypeOf('function');
    // Each route builds a page that loads to a component, not just any element.
    for (const build of Object.values(kind.routes)) {
      // The builder is called without arguments, so a route must be able to build its page from
      // nothing. The page is not rendered: its element's `type` is inspected for the `load` of a
      // lazy page.
      const type = build().type as Partial<LazyPage<object>>;
      expect(type.load).toBeTypeOf('function');
      expect(await type.load!()).toBeTypeOf('function');
    }
  });

  describe('opening a filed request', () => {
    let get: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
      // Answers with one record object as the result, where the list call further down gets an
      // array.
      get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: { id: '9', noreg: 'REG/9', mode: 'approve' } });
    });
    afterEach(() => vi.restoreAllMocks());

    it.each(each)('%s fetches with its single method and shows its read-only page', async (_, kind) => {
      const page = await openEssRecord(kind, '9');
      // Compares the method names of all calls, so a second request, or the list method in place
      // of the single one, fails.
      expect(get.mock.calls.map((call: unknown[]) => call[0])).toEqual([kind.methods.single]);
      // The element must carry the loaded component itself, not the lazy wrapper around it. This
      // relies on `load` giving the same component each time.
      expect(page.type).toBe(await kind.pages.view.load());
      // The record is handed over under the kind's own prop name, and no other prop may go with
      // it.
      expect(Object.keys(page.props as object)).toEqual([kind.viewProp]);
    });
  });
});

describe("a kind's list table", () => {
  it.each(each)('%s has headed columns', (_, kind) => {
    expect(kind.list.columns.length).toBeGreaterThan(0);
    for (const column of kind.list.columns) expect(column.header).toMatch(/^[A-Z. ]+$/);
  });

  /** The cells of the list's rows, as the shared table source shows them. */
  function cellsOf<R>(kind: EssKind<R>, records: R[]): (string[] | undefined)[] {
    // The tap handler does nothing, since only the cell texts are read. A row the source does not
    // give comes back as undefined rather than throwing.
    const source = new EssDataSource(records, kind.list.columns, () => {});
    return records.map((_, i) => source.getRow(i)?.cells);
  }

  /** The records in the order a tap on a column's header sorts them. */
  function sortedBy<R>(kind: EssKind<R>, records: R[], header: string, ascending: boolean): R[] {
    const source = new EssDataSource(records, kind.list.columns, () => {});
    const column = kind.list.columns.find((c) => c.header === header)!;
    // Passes the column's own sort key and `missingLast`, so a case tests the declaration and not
    // a key made up here. The order is read back from `source.records` afterwards.
    source.sort(column.sortKey, ascending, { missingLast: column.missingLast });
    return source.records;
  }

  const overtime = (json: Record<string, string>) => Overtime.fromJson(json);
  // A function rather than a constant, so each case gets fresh records and a sort in one cannot
  // disturb another. B has neither a date nor a readable amount.
  const flights = () => [
    Flight.fromJson({ noreg: 'A', tglcreated: '2020-12-15 10:00:00', amount: '300' }),
    Flight.fromJson({ noreg: 'B', tglcreated: null, amount: 'x' }),
    Flight.fromJson({ noreg: 'C', tglcreated: '2021-01-02 08:00:00', amount: '100' }),
  ];
  const mutations = () => [
    Mutation.fromJson({ noreg: 'A', kategori: 'Kematian', tglcreated: '2026-02-02 10:00:00' }),
    Mutation.fromJson({ noreg: 'B', tglcreated: null }),
    Mutation.fromJson({ noreg: 'C', kategori: 'Kelahiran', tglcreated: '2025-12-30 10:00:00' }),
  ];

  // The cells are computed by a function, so they are built inside the test. A missing text shows
  // as the word "null", while a missing flight or mutation date shows as an empty cell. In the
  // airtime row, `slice(2, 4)` keeps the third and fourth columns, and 1000.5 rounds to "Rp1.001",
  // with the dot separating thousands.
  it.each([
    ['overtime', 'a full record', () => cellsOf(overtimeKind, [overtime({ noreg: 'LBR-1', userid: '12', periode: 'Des-26', tglcreated: '2026-12-08T09:12:40', approved: 'Disetujui' })]), [['LBR-1', '12', 'Des-26', '08/12/2026', 'Disetujui']]],
    ['overtime', 'a creation time with a space', () => cellsOf(overtimeKind, [overtime({ noreg: 'LBR-2', userid: '15', periode: 'Nov-26', tglcreated: '2026-11-30 23:30:00' })]), [['LBR-2', '15', 'Nov-26', '30/11/2026', 'null']]],
    ['overtime', 'a creation time that is no date', () => cellsOf(overtimeKind, [overtime({ noreg: 'LBR-3', tglcreated: 'kemarin' })]), [['LBR-3', 'null', overtime({}).periode, 'kemarin', 'null']]],
    ['overtime', 'an empty record', () => cellsOf(overtimeKind, [overtime({})]), [['null', 'null', overtime({}).periode, 'null', 'null']]],
    // An expense that is no amount shows "-", never Rp0.
    ['airtime', 'expenses and periods', () => cellsOf(airtimeKind, [{ besarpengeluaran: '500000', periode: '2026-02-01' }, { besarpengeluaran: 'Rp 5', periode: '2025-01-01' }, { besarpengeluaran: '1000.5', periode: 'x' }].map((r) => Airtime.fromJson(r))).map((cells) => cells?.slice(2, 4)), [['Rp500.000', '02/2026'], ['-', '01/2025'], ['Rp1.001', '-']]],
    ['flight', 'the amount in rupiah, the date as "dd/MM/yyyy" and nothing for no date', () => cellsOf(flightKind, flights()), [['A', 'null', 'Rp300', '15/12/2020', 'null'], ['B', 'null', 'Rp0', '', 'null'], ['C', 'null', 'Rp100', '02/01/2021', 'null']]],
    ['mutation', 'the category under "KETERANGAN"', () => cellsOf(mutationKind, mutations()).slice(0, 2), [['A', 'null', 'Kematian', '02/02/2026', 'null'], ['B', 'null', 'null', '', 'null']]],
  ])('%s shows %s', (_kind, _what, cells, expected) => {
    expect(cells()).toEqual(expected);
  });

  // The flight dates tell a sort by date from a sort by shown text: A is "15/12/2020" and C
  // "02/01/2021", so text order would put C first, but ascending order expects A. In the overtime
  // rows the unreadable date simply changes ends with the direction, as no `missingLast` effect is
  // expected there.
  it.each([
    // By time, a creation time that is no date first.
    ['overtime', '"TGL DIBUAT"', true, () => sortedBy(overtimeKind, [overtime({ noreg: 'b', tglcreated: '2026-12-08T09:00:00' }), overtime({ noreg: 'c', tglcreated: 'kemarin' }), overtime({ noreg: 'a', tglcreated: '2026-01-09T09:00:00' })], 'TGL DIBUAT', true).map((r) => r.noreg), ['c', 'a', 'b']],
    ['overtime', '"TGL DIBUAT"', false, () => sortedBy(overtimeKind, [overtime({ noreg: 'b', tglcreated: '2026-12-08T09:00:00' }), overtime({ noreg: 'c', tglcreated: 'kemarin' }), overtime({ noreg: 'a', tglcreated: '2026-01-09T09:00:00' })], 'TGL DIBUAT', false).map((r) => r.noreg), ['b', 'a', 'c']],
    // "MM/yyyy" as text, the month first; no period first.
    ['airtime', '"PERIODE"', true, () => sortedBy(airtimeKind, [{ periode: '2026-02-01' }, { periode: '2025-01-01' }, { periode: 'x' }].map((r) => Airtime.fromJson(r)), 'PERIODE', true).map((a) => a.periodeString), ['-', '01/2025', '02/2026']],
    // By the date, undated claims last in either direction.
    ['flight', '"TGL DIBUAT"', true, () => sortedBy(flightKind, flights(), 'TGL DIBUAT', true).map((f) => f.noreg), ['A', 'C', 'B']],
    ['flight', '"TGL DIBUAT"', false, () => sortedBy(flightKind, flights(), 'TGL DIBUAT', false).map((f) => f.noreg), ['C', 'A', 'B']],
    ['mutation', '"TGL DIBUAT"', true, () => sortedBy(mutationKind, mutations(), 'TGL DIBUAT', true).map((m) => m.noreg), ['C', 'A', 'B']],
  ])('%s sorts by %s (ascending %s)', (_kind, _column, _ascending, order, expected) => {
    expect(order()).toEqual(expected);
  });
});

describe("a kind's list call", () => {
  beforeEach(() => vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User));
  afterEach(() => vi.restoreAllMocks());

  it.each(each)('%s reads its records lazily: one that cannot be read fails only when read', async (_, kind) => {
    // The second record has a number as its `noreg`, where a text is expected.
    const get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: [{ id: '7', noreg: 'REG/7', status: true }, { id: '8', noreg: 5, status: true }] });
    const records = await (await kind.record()).getListLazily();
    // The whole argument list is compared: one call, with the stubbed user's id as `userid`.
    expect(get.mock.calls).toEqual([[kind.methods.list, { params: { userid: '12' } }]]);
    expect(records.length).toBe(2);
    expect(records.at(0)).toMatchObject({ id: '7', noreg: 'REG/7' });
    // The call and the length check above succeed with the bad record in the list. The error comes
    // from `at(1)` and names the field, which is why the read is wrapped in a function.
    expect(() => records.at(1)).toThrow(/noreg/);
  });
});

/** The declarations' source texts, by file. */
const declarations = import.meta.glob<string>('./*/*_kind.tsx', { query: '?raw', import: 'default', eager: true });

describe('a declaration', () => {
  it('is one per kind, in its folder', () => {
    // Counts the files found one folder down, so a declaration that was written but not registered
    // fails here.
    expect(Object.keys(declarations)).toHaveLength(ESS_KINDS.length);
  });

  // Loaded with the first screen: its record and pages, and the list's modules, load on first use.
  it.each(Object.entries(declarations))('%s imports no page, no record and no list module at the top', (_, text) => {
    // Collects the modules named by static imports. `import type` is skipped because it loads
    // nothing at run time, `[^;]*?` lets an import span several lines, and a dynamic `import(...)`
    // does not match because the pattern needs a space after the word.
    const loaded = [...text.matchAll(/^import (?!type )[^;]*? from '([^']+)';$/gm)].map((m) => m[1]);
    // A path starting with "./" is in the kind's own folder, where its record and pages are; the
    // shared list modules are caught by the end of their path.
    expect(loaded.filter((from) => from.startsWith('./') || /\/(ess_list_page|ess_table|ess_record)$/.test(from))).toEqual([]);
  });
});
