import type { ComponentType, ReactElement } from 'react';
import type { RouteBuilder } from '@/nav/navigator';
import { kindPageOn, type EssKind } from './ess_kind';
import type { ESSType } from './ess_type';
import { airtimeKind } from './airtime/airtime_kind';
import { allowanceKind } from './allowance/allowance_kind';
import { compensateKind } from './compensate/compensate_kind';
import { downPaymentKind } from './downpayment/downpayment_kind';
import { flightKind } from './flight/flight_kind';
import { leaveKind } from './leave/leave_kind';
import { mutationKind } from './mutation/mutation_kind';
import { overtimeKind } from './overtime/overtime_kind';
import { treatmentKind } from './treatment/treatment_kind';

/**
 * Every request kind the app has pages for, in the order their routes are registered. A new kind
 * is a folder with its declaration (`<kind>_kind.tsx`) and one line here; its tile's place is in
 * its declaration.
 */
export const ESS_KINDS: readonly EssKind<never>[] = [
  treatmentKind,
  airtimeKind,
  leaveKind,
  overtimeKind,
  downPaymentKind,
  flightKind,
  compensateKind,
  mutationKind,
  allowanceKind,
];

/** A dashboard tile: its kind's menu switch, label, glyph and colour, and the list page it opens. */
export interface EssTile {
  flag: EssKind['flag'];
  label: string;
  icon: number;
  color: string;
  page: ComponentType;
}

/** The dashboard's tiles, in their place order (not the order of the menu's fields). */
export const ESS_TILES: readonly EssTile[] = [...ESS_KINDS]
  .sort((a, b) => a.tile.place - b.tile.place)
  .map(({ flag, tile, pages }) => ({ flag, label: tile.label, icon: tile.icon, color: tile.color, page: pages.list }));

/** The named routes of every kind, kind by kind in registry order. */
export function essRoutes(): Record<string, RouteBuilder> {
  return Object.assign({}, ...ESS_KINDS.map((kind) => kind.routes)) as Record<string, RouteBuilder>;
}

/** Fetches one filed request of a kind by id and builds the kind's read-only page on it. */
export async function openEssRecord(kind: EssKind<never>, id: string): Promise<ReactElement> {
  const [record, page] = await Promise.all([kind.record(), kind.pages.view.load()]);
  return kindPageOn(kind, page, await record.getSingle(id));
}

/** The declaration of a kind, or undefined for a kind the app has no pages for ("DINAS"). */
export function essKindOf(type: ESSType): EssKind<never> | undefined {
  return ESS_KINDS.find((kind) => kind.type === type);
}
