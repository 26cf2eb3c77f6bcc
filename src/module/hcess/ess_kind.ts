import type { LazyPage } from '../../lazy_page';
import type { EssMenu } from '../../model/ess_menu';
import type { RouteBuilder } from '../../nav/navigator';
import type { EssColumn } from './ess_table_source';
import type { ESSType } from './ess_type';

/**
 * Where the HR administrator's date and decision are read on a record: the keys differ by kind.
 * Read only: the server fills them and no save sends them.
 */
export interface AdminKeys {
  signdate: string;
  approve: string;
}

export const LEAVE_ADMIN_KEYS: AdminKeys = { signdate: 'adminsigndate', approve: 'adminapprove' };
export const OVERTIME_ADMIN_KEYS: AdminKeys = { signdate: 'adminhcsigndate', approve: 'adminhcapprove' };

/** A page of a kind whose props differ by kind (its record under the kind's own name); only its loading is common. */
export interface KindPage {
  load(): Promise<unknown>;
}

/**
 * Everything the app knows of one request kind, declared once in the kind's folder
 * (`module/hcess/<kind>/<kind>_kind.tsx`) and listed in the registry (`ess_kinds.ts`). The
 * dashboard's tiles, the named routes, the pending tab's opening table and the portal double's
 * kind lists are read from these declarations.
 *
 * A declaration is loaded with the first screen, so it stays light: its pages are `lazyPage`s and
 * its record class is imported when first needed; nothing else but types and plain helpers is imported.
 */
export interface EssKind<R = never> {
  /** The kind's value on the wire ("CUTI"). */
  type: ESSType;
  /** The dashboard's menu switch that shows the kind's tile. */
  flag: keyof EssMenu;
  /** The dashboard tile: its label, its glyph ("Material Design Icons" code point), its colour and its place among the tiles (1 = first). */
  tile: { label: string; icon: number; color: string; place: number };
  /** The portal methods: the signed-in user's list, one record by id, and the save of a new request. */
  methods: { list: string; single: string; save: string };
  /** Where the kind's records keep the HR administrator's date and decision. */
  adminKeys: AdminKeys;
  /** The list page's app bar title and its table's columns (null while the kind's list is not built). */
  list: { title: string; columns: readonly EssColumn<R>[] | null };
  /** The kind's pages, each loaded on first use: the list its tile opens, the new-request form, and the page of a filed request. */
  pages: { list: LazyPage<object>; form: KindPage; view: KindPage };
  /** The kind's named routes, in their order of registration. */
  routes: Readonly<Record<string, RouteBuilder>>;
  /** Loads the kind's record class, whose `getSingle` fetches one filed request by id. */
  record(): Promise<{ getSingle(id: string): Promise<unknown> }>;
  /** The prop under which the read-only page takes its record ("leave"). */
  viewProp: string;
}

/** Types a declaration against its record. */
export function defineEssKind<R>(kind: EssKind<R>): EssKind<R> {
  return kind;
}
