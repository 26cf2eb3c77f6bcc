/*
 * Shows one request read-only: a header block, then one block for each treatment line, then the
 * approval footer. The page loads nothing itself; it draws the record it is given, and a record
 * without lines simply ends after the header. The footer gets the whole record and the ESS type.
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
import type { Treatment, TreatmentDetail } from './treatment';
import '../claim/claim.css';

/**
 * An unset amount is shown as zero, so the reader cannot tell it from a real 0.
 */
const money = (value: number | null) => Constant.rupiahFormat.format(value ?? 0);

/**
 * Draws one line as a heading and seven tiles. `position` counts from 0 and serves only when the
 * line has no number of its own: index 2 gives "JENIS TINDAKAN - 3" wherever the line stands in
 * the list.
 */
function LineBlock({ line, position }: { line: TreatmentDetail; position: number }): ReactElement {
  // The titles also serve as React keys below, so they must stay distinct within this list.
  const rows: [string, string | null][] = [
    ['Penderita', line.penderita],
    ['Kategori', line.kategori],
    ['Diagnosa', line.diagnosa],
    ['Kuitansi', money(line.jumlah)],
    ['Plafond', money(line.plafond)],
    ['Actual', money(line.actual)],
    ['Tgl. Kuitansi', line.tglKuitansi],
  ];
  return (
    <>
      {/* A line read without a number is headed by its place in the list. */}
      <FormSection title={`JENIS TINDAKAN - ${(line.index ?? position) + 1}`} />
      {rows.map(([title, value]) => (
        <ViewerTile key={title} title={title} value={value} />
      ))}
      <div className="lx-claim-gap" />
    </>
  );
}

/** The read-only page of one medical-assistance request, with the approval bar when the user has a step on it. */
export function TreatmentViewer({ treatment }: { treatment: Treatment }): ReactElement {
  return (
    <IonPage data-page="TreatmentViewer">
      <PageHeader title={treatment.noreg || '-'} />
      <ReadOnlyContent className="lx-form-page">
        <IonList className="lx-form-rows lx-claim-viewer">
          <FormSection title="BANTUAN PENGOBATAN" />
          <ViewerTile title="USER ID" value={treatment.userid} />
          <ViewerTile title="TGL CREATED" value={treatment.tglcreated} />
          <div className="lx-claim-gap" />
          {(treatment.tindakan ?? []).map((line, i) => (
            <Fragment key={i}>
              <LineBlock line={line} position={i} />
            </Fragment>
          ))}
        </IonList>
      </ReadOnlyContent>
      <EssApprovalFooter record={treatment} type={ESSType.BANTUAN} />
    </IonPage>
  );
}
