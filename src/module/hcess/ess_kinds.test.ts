import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyPage } from '../../lazy_page';
import { EssMenu } from '../../model/ess_menu';
import { User } from '../../model/user';
import { restClient } from '../../rest/rest';
import { ESS_KINDS, ESS_TILES, essKindOf, essRoutes, openEssRecord } from './ess_kinds';
import { ESSType } from './ess_type';

const each = ESS_KINDS.map((kind) => [kind.type.value, kind] as const);

describe('the request kinds registry', () => {
  it('has one declaration for every kind but "DINAS", each kind once', () => {
    expect(ESS_KINDS.map((k) => k.type).sort((a, b) => (a.value < b.value ? -1 : 1))).toEqual(
      ESSType.values.filter((t) => t !== ESSType.DINAS).sort((a, b) => (a.value < b.value ? -1 : 1)),
    );
    expect(essKindOf(ESSType.DINAS)).toBeUndefined();
    for (const kind of ESS_KINDS) expect(essKindOf(kind.type)).toBe(kind);
  });

  it('lays the tiles out in their order, each switched by its own menu flag', () => {
    expect(ESS_TILES.map((t) => t.flag)).toEqual(['cuti', 'flight', 'bantuan', 'faskom', 'lembur', 'kompensasi', 'mutasi', 'tunjangan', 'dinas']);
    expect(ESS_TILES.map((t) => t.label)).toEqual([
      'Permohonan\nCuti/Ijin', 'Kompensasi\nFlight Fare', 'Bantuan\nPengobatan', 'Bantuan\nKomunikasi', 'Persetujuan\nLembur',
      'Kompensasi\nSite', 'Mutasi\nPribadi', 'Tunjangan\nMutasi', 'Perjalanan\nDinas',
    ]);
    const menuFlags = Object.keys(EssMenu.fromJson({}));
    expect([...ESS_TILES.map((t) => t.flag)].sort()).toEqual([...menuFlags].sort());
    expect(ESS_KINDS.map((k) => k.tile.place).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('registers the kinds\' routes in their order', () => {
    expect(Object.keys(essRoutes())).toEqual([
      '/home/request/formTreatment', '/home/ess-airtime', '/home/ess-airtime/formAirtime', '/home/request/formLeave',
      '/home/request/formOvertime', '/home/request/formOfficialTravel', '/home/ess-flight-fare',
      '/home/request/formFlightFare', '/home/request/formSiteCompensation', '/home/request/formPrivateMutation',
      '/home/request/formMutationAllowance',
    ]);
  });

  it.each(each)('%s names its methods, admin keys, list title and colour in the portal\'s forms', (_, kind) => {
    const stem = kind.methods.single.replace(/^trevolanix\.mobile\.get/, '');
    expect(stem).toMatch(/^[a-z]+$/);
    expect(kind.methods).toEqual({ list: `trevolanix.mobile.getlist${stem}byuser`, single: `trevolanix.mobile.get${stem}`, save: `trevolanix.mobile.new${stem}` });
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
      const type = build().type as Partial<LazyPage<object>>;
      expect(type.load).toBeTypeOf('function');
      expect(await type.load!()).toBeTypeOf('function');
    }
  });

  describe('opening a filed request', () => {
    let get: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
      get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: { id: '9', noreg: 'REG/9', mode: 'approve' } });
    });
    afterEach(() => vi.restoreAllMocks());

    it.each(each)('%s fetches with its single method and shows its read-only page', async (_, kind) => {
      const page = await openEssRecord(kind, '9');
      expect(get.mock.calls.map((call: unknown[]) => call[0])).toEqual([kind.methods.single]);
      expect(page.type).toBe(await kind.pages.view.load());
      expect(Object.keys(page.props as object)).toEqual([kind.viewProp]);
    });
  });
});

describe('a kind whose list is built', () => {
  it.each(each.filter(([, kind]) => kind.list.columns !== null))('%s has headed columns', (_, kind) => {
    expect(kind.list.columns?.length).toBeGreaterThan(0);
    for (const column of kind.list.columns ?? []) expect(column.header).toMatch(/^[A-Z. ]+$/);
  });
});
