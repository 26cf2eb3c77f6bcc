/*
 * Lays out one overtime request as read-only tiles: the request's own data first, then a block of
 * ten tiles for every entry in its details, in their order. The values come straight from the
 * record passed in as a prop, with no fetching or local state here. The same record goes to the
 * approval footer, which sits outside the read-only content.
 */
import { IonItemDivider, IonList, IonPage } from '@ionic/react';
import { Fragment, type ReactElement } from 'react';
import { ReadOnlyContent } from '@/controls/read_only_content';
import { ViewerTile } from '@/controls/viewer_tile';
import { PageHeader } from '@/nav/page_header';
import { ESSType } from '../ess';
import { EssApprovalFooter } from '../ess_approval_widget';
import { ddMMyyyy, hhmm, type Overtime, type OvertimeDetail } from './overtime';
import './overtime.css';

function Header({ title }: { title: string }): ReactElement {
  return <IonItemDivider className="lx-ot-header">{title}</IonItemDivider>;
}

function LineTiles({ line }: { line: OvertimeDetail }): ReactElement {
  // The date and the two times pass through formatters; the other seven values, totals included,
  // are shown as the line holds them, so nothing is calculated here.
  const tiles: [string, string][] = [
    ['Tanggal', ddMMyyyy(line.tanggal)],
    ['Hari', line.hari],
    ['Keterangan', line.keterangan],
    ['Start', hhmm(line.start)],
    ['End', hhmm(line.end)],
    ['Total', line.total],
    ['Istirahat', line.istirahat],
    ['Total Lembur', line.totallembur],
    ['Total Faktor', line.totalfaktor],
    ['Makan Lembur', line.makanlembur],
  ];
  // The line index counts from 0, so index 0 is headed "DETAIL LEMBUR - 1". The tile titles double
  // as React keys and must stay distinct within a line.
  return (
    <>
      <Header title={`DETAIL LEMBUR - ${line.index + 1}`} />
      {tiles.map(([title, value]) => (
        <ViewerTile key={title} title={title} value={value} />
      ))}
    </>
  );
}

/** The read-only page of one overtime request, with the approval bar when the user has a step on it. */
export function OvertimeViewer({ overtime }: { overtime: Overtime }): ReactElement {
  return (
    <IonPage data-page="OvertimeViewer">
      <PageHeader title={overtime.noreg} />
      <ReadOnlyContent className="lx-ot-page">
        <IonList className="lx-ot-list lx-ot-viewer">
          <Header title="DATA LEMBUR" />
          <ViewerTile title="USER ID" value={overtime.userid} />
          <ViewerTile title="TGL CREATED" value={overtime.tglcreated} />
          {overtime.details.map((line, i) => (
            <Fragment key={i}>
              <LineTiles line={line} />
            </Fragment>
          ))}
        </IonList>
      </ReadOnlyContent>
      <EssApprovalFooter record={overtime} type={ESSType.LEMBUR} />
    </IonPage>
  );
}
