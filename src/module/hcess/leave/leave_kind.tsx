/*
 * Declares leave requests to the shared request code: remote method names, home tile, list
 * columns, pages, route and record class. The cells and sort keys are functions of one record, so
 * the table code needs no knowledge of leave. One form serves both uses: the route opens it with
 * null for a new request, and the view page is the same component. The form and the record class
 * are loaded through dynamic imports.
 */
import { lazyPage } from '@/lazy_page';
import { logLine } from '@/rest/console';
import { defineEssKind, LEAVE_ADMIN_KEYS } from '../ess_kind';
import { ESSType } from '../ess_type';
import type { EssDataSource } from '../ess_table_source';
import type { Leave } from './leave';

/** The leave list's table source: the shared one over the declared columns. */
export type LeaveDataSource = EssDataSource<Leave>;

/**
 * Created once at module level: made inside a render it would be a new component type each time,
 * and React would remount the form and lose its state.
 */
const LeaveForm = lazyPage(() => import('./leave_form'), 'LeaveForm');

/** Leave and special-permission requests. */
export const leaveKind = defineEssKind<Leave>({
  type: ESSType.CUTI,
  flag: 'cuti',
  tile: { label: 'Permohonan\nCuti/Ijin', icon: 0xf00d, color: '#009688', place: 1 },
  methods: { list: 'trevolanix.mobile.getlistcutibyuser', single: 'trevolanix.mobile.getcuti', save: 'trevolanix.mobile.newcuti' },
  adminKeys: LEAVE_ADMIN_KEYS,
  list: {
    page: 'LeaveList',
    title: 'Daftar Cuti',
    columns: [
      { header: 'NO. REGISTRASI', cell: (l) => l.noreg, sortKey: (l) => l.noreg },
      { header: 'JENIS CUTI', cell: (l) => l.jeniscuti, sortKey: (l) => l.jeniscuti },
      { header: 'SUB JENIS CUTI', cell: (l) => l.subjeniscuti, sortKey: (l) => l.subjeniscuti },
      // A missing date shows an empty cell, not "null".
      { header: 'TGL MULAI CUTI', cell: (l) => l.tglmulaicutiString, sortKey: (l) => l.tglmulaicuti },
      { header: 'TGL AKHIR CUTI', cell: (l) => l.tglakhircutiString, sortKey: (l) => l.tglakhircuti },
      { header: 'KETERANGAN', tooltip: 'Keterangan cuti', cell: (l) => l.keterangan, sortKey: (l) => l.keterangan },
      { header: 'TGL DIBUAT', cell: (l) => l.tglcreated, sortKey: (l) => l.tglcreated },
      { header: 'STATUS', cell: (l) => l.approved, sortKey: (l) => l.approved },
    ],
    // A row tap prints the record's id before its form opens.
    onOpen: (l) => logLine(String(l.id)),
  },
  pages: { form: LeaveForm, view: LeaveForm },
  routes: { '/home/request/formLeave': () => <LeaveForm leave={null} /> },
  // The import of `Leave` above is type-only and leaves nothing at run time, so the class itself
  // is obtained here.
  record: () => import('./leave').then((m) => m.Leave),
  viewProp: 'leave',
});
