import { createElement, type ComponentType, type ReactElement } from 'react';
import type { LazyRecords } from '@/helper/lazy_records';
import { lazyPage, type LazyPage } from '@/lazy_page';
import type { EssMenu } from '@/model/ess_menu';
import type { RouteBuilder } from '@/nav/navigator';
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

/** The record class of a kind, as the list page and the pending tab call it. */
export interface EssRecordClass<R> {
  /** The signed-in user's requests, each read when first shown. */
  getListLazily(): Promise<LazyRecords<R>>;
  /** One filed request by id. */
  getSingle(id: string): Promise<R>;
}

/** A kind's list page: the shared `EssListPage` with what the kind declares. */
export interface EssKindList<R> {
  /** The page's name ("LeaveList"): its component's name and its markup's data-page. */
  page: string;
  /** The app bar title ("Daftar Cuti"). */
  title: string;
  /** The table's columns, in order. */
  columns: readonly EssColumn<R>[];
  /** A named route that builds the list page too ("/home/ess-airtime"), registered before the kind's others. */
  route?: string;
  /** The row tap's own step before the record's page opens (the leave list prints the id). */
  onOpen?(record: R): void;
  /** What the new-request form's results other than true do (airtime's refusal alert). */
  afterForm?(result: unknown): void;
}

/**
 * Everything the app knows of one request kind, declared once in the kind's folder
 * (`module/hcess/<kind>/<kind>_kind.tsx`) and listed in the registry (`ess_kinds.ts`). The
 * dashboard's tiles, the named routes, the list pages, the pending tab's opening table and the
 * portal double's kind lists are read from these declarations.
 *
 * A declaration is loaded with the first screen, so it stays light: its pages are `lazyPage`s and
 * its record class is imported when first needed; nothing else but types and plain helpers is imported.
 */
export interface EssKindDeclaration<R> {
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
  /** The list page the kind's tile opens. */
  list: EssKindList<R>;
  /**
   * The kind's pages, each loaded on first use, both taking the record under `viewProp`: the form,
   * which "Permohonan Baru" opens with null (a form of new requests only ignores it), and the page
   * of a filed request, which a row tap and the pending tab open.
   */
  pages: { form: KindPage; view: KindPage };
  /** The kind's other named routes, in their order of registration. */
  routes: Readonly<Record<string, RouteBuilder>>;
  /** Loads the kind's record class. */
  record(): Promise<EssRecordClass<R>>;
  /** The prop under which the kind's pages take their record ("leave"). */
  viewProp: string;
}

/** A declared kind, its list page built from the declaration. */
export interface EssKind<R = never> extends Omit<EssKindDeclaration<R>, 'pages' | 'record'> {
  pages: { list: LazyPage<object>; form: KindPage; view: KindPage };
  /** Every named route of the kind: the list's first, then the declared ones. */
  routes: Readonly<Record<string, RouteBuilder>>;
  record(): Promise<EssRecordClass<unknown>>;
}

/** A kind's page (form or read-only page) on a record, or on null for a new request. */
export function kindPageOn(kind: { viewProp: string }, page: unknown, record: unknown): ReactElement {
  return createElement(page as ComponentType<Record<string, unknown>>, { [kind.viewProp]: record });
}

/**
 * Types a declaration against its record and builds its list page: a `lazyPage` that loads the
 * shared list page with the kind's record class, form and read-only page, as one module of the
 * kind's own would have.
 */
export function defineEssKind<R>(declared: EssKindDeclaration<R>): EssKind<R> {
  const name = declared.list.page;
  let bound: ComponentType | null = null;
  const list = lazyPage(async () => {
    const [{ kindListPage }, record, form, view] = await Promise.all([
      import('./ess_list_page'),
      declared.record(),
      declared.pages.form.load(),
      declared.pages.view.load(),
    ]);
    bound ??= kindListPage(declared, record, form, view);
    return { [name]: bound };
  }, name);
  const route = declared.list.route;
  return {
    ...declared,
    pages: { ...declared.pages, list },
    routes: route ? { [route]: () => createElement(list), ...declared.routes } : declared.routes,
  };
}
