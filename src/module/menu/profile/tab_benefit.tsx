/*
 * Describes the benefit histories as data and leaves loading and drawing to the shared history
 * component. Each entry pairs a fetch by user id with the columns that read one record; the tab
 * only passes the list and the id on.
 */
import type { ReactElement } from 'react';
import { BenefitKomunikasi, BenefitMedical, BenefitMutasi, BenefitTunjangan } from '@/model/benefit';
import { HistoryTab, historySpec, type HistorySpec } from './history_panel';

/**
 * historySpec checks the cells against their own record type, after which the different entries
 * fit into one array. The array lives outside the component, so each render passes the same
 * object.
 */
const PANELS: HistorySpec<unknown>[] = [
  historySpec<BenefitMedical>({
    title: 'MEDICAL DATA',
    openAtStart: false,
    fetch: (userid) => BenefitMedical.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Bln', flex: 1, cell: (r) => r.bulan },
      { header: 'Total Bantuan', flex: 3, cell: (r) => r.totalbantuan, align: 'right' },
    ],
  }),
  historySpec<BenefitKomunikasi>({
    title: 'COMMUNICATION',
    openAtStart: true,
    // The only entry with openAtStart true.
    fetch: (userid) => BenefitKomunikasi.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Bln', flex: 1, cell: (r) => r.bulan },
      { header: 'Communication', flex: 3, cell: (r) => r.total, align: 'right' },
    ],
  }),
  historySpec<BenefitTunjangan>({
    title: 'TUNJANGAN PENDIDIKAN',
    openAtStart: false,
    fetch: (userid) => BenefitTunjangan.get({ userid }),
    columns: [
      { header: 'Thn', flex: 1, cell: (r) => r.tahun },
      { header: 'Pendidikan', flex: 2, cell: (r) => r.pendidikan },
      { header: 'Total', flex: 2, cell: (r) => r.total, align: 'right' },
    ],
  }),
  historySpec<BenefitMutasi>({
    title: 'MUTASI PRIBADI',
    openAtStart: false,
    fetch: (userid) => BenefitMutasi.get({ userid }),
    columns: [
      { header: 'Tanggal', flex: 1, cell: (r) => r.tanggal },
      { header: 'Tgl Peristiwa', flex: 1, cell: (r) => r.tanggalperistiwa },
      { header: 'Ket', flex: 2, cell: (r) => r.keterangan },
    ],
  }),
];

/** BENEFIT: the four benefit histories, only communication open at first, fetched in panel order. */
export function TabBenefit({ userId }: { userId: string | null }): ReactElement {
  // The id goes through unchanged; null reaches each get call as the signed-in user's case.
  return <HistoryTab name="TabBenefit" specs={PANELS} userId={userId} />;
}
