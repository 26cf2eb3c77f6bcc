/*
 * Shows one compensation request without any editing: the header fields first, then a block of
 * tiles for each line in `details` order. Values come straight from the record, and the page keeps
 * no state of its own. The approval footer sits beside the scrolling content and receives the
 * whole record, whose mode settles whether its bar appears.
 */
import { IonList, IonPage } from '@ionic/react';
import { Fragment, type ReactElement } from 'react';
import { Constant } from '@/constant';
import { FormSection } from '@/controls/form_rows';
import { ReadOnlyContent } from '@/controls/read_only_content';
import { ViewerTile } from '@/controls/viewer_tile';
import { PageHeader } from '@/nav/page_header';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import type { Compensation, CompensationDetail } from './compensation';
import '../claim/claim.css';

function LineBlock({ line }: { line: CompensationDetail }): ReactElement {
  // The title doubles as the React key below, so two rows must not share one. The counts go
  // through `String`, so 0 prints as "0"; a null amount is formatted as 0.
  const rows: [string, string | null][] = [
    ['No. Surat Tugas', line.noSuratTugas],
    ['Lokasi', line.tujuan],
    ['Dari Tanggal', line.awal],
    ['Sampai Tanggal', line.akhir],
    ['Jumlah Hadir', String(line.jumlahHadir)],
    ['Tidak Hadir', String(line.jumlahTidakHadir)],
    ['Jumlah Kompensasi', Constant.rupiahFormat.format(line.jmlKompensasi ?? 0)],
  ];
  // `index` counts from 0 and the heading from 1: index 2 gives "DETAIL PENGAJUAN - 3".
  return (
    <>
      <FormSection title={`DETAIL PENGAJUAN - ${line.index + 1}`} />
      {rows.map(([title, value]) => (
        <ViewerTile key={title} title={title} value={value} />
      ))}
      <div className="lx-claim-gap" />
    </>
  );
}

/** The read-only page of one site compensation request, with the approval bar when the user has a step on it. */
export function CompensationViewer({ compensation }: { compensation: Compensation }): ReactElement {
  // `||` rather than `??` makes an empty `noreg` show "-" too, not just null.
  return (
    <IonPage data-page="CompensationViewer">
      <PageHeader title={compensation.noreg || '-'} />
      <ReadOnlyContent className="lx-form-page">
        <IonList className="lx-form-rows lx-claim-viewer">
          <FormSection title="DAFTAR KOMPENSASI" />
          <ViewerTile title="USER ID" value={compensation.userid} />
          <ViewerTile title="TGL CREATED" value={compensation.tglcreated} />
          <ViewerTile title="KETERANGAN" value={compensation.keterangan} />
          <div className="lx-claim-gap" />
          {compensation.details.map((line, i) => (
            <Fragment key={i}>
              <LineBlock line={line} />
            </Fragment>
          ))}
        </IonList>
      </ReadOnlyContent>
      <EssApprovalFooter record={compensation} type={ESSType.KOMPENSASI} />
    </IonPage>
  );
}
