import { IonList, IonListHeader, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { ReadOnlyContent } from '../../controls/read_only_content';
import { ViewerTile } from '../../controls/viewer_tile';
import type { Json } from '../../helper/json';
import { PageHeader } from '../../nav/page_header';
import { PlaceholderPage } from '../../placeholder';
import type { ESSType } from './ess';
import { EssApprovalFooter } from './ess_approval_widget';
import type { EssDisplayRecord } from './ess_display_record';

type Row = [label: string, value: (r: EssDisplayRecord) => string | null];

const HEAD_ROWS: Row[] = [
  ['No. Registrasi', (r) => r.noreg],
  ['Tanggal Dibuat', (r) => r.tglcreated],
  ['Status', (r) => r.approved],
];

// Only the steps the portal has filled are shown: most kinds carry no trail at all.
const TRAIL_ROWS: Row[] = [
  ['Atasan', (r) => r.spvid],
  ['Tanggal Approval Atasan', (r) => r.spvsigndate],
  ['Approval Atasan', (r) => r.spvapprove],
  ['Kepala Divisi', (r) => r.headdivid],
  ['Tanggal Approval Kepala Divisi', (r) => r.headdivsigndate],
  ['Approval Kepala Divisi', (r) => r.headdivapprove],
  ['Admin HC', (r) => r.adminhcid],
  ['Tanggal Approval Admin HC', (r) => r.adminsigndate],
  ['Approval Admin HC', (r) => r.adminapprove],
];

function textOf(value: Json): string | null {
  if (value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface EssRecordViewerProps {
  /** The page's name, which marks the page. */
  name: string;
  /** The app bar title when the record has no registration number. */
  title: string;
  type: ESSType;
  /** None: a new request, for which this read-only page has nothing to show yet. */
  record: EssDisplayRecord | null;
}

/**
 * The read-only page of an existing request of a kind whose own page is not built yet: the common
 * tail, every other field as the portal sent it, and the approval bar by the one rule.
 */
export function EssRecordViewer({ name, title, type, record }: EssRecordViewerProps): ReactElement {
  if (!record) return <PlaceholderPage name={name} />;
  const trail = TRAIL_ROWS.filter(([, value]) => value(record));
  return (
    <IonPage data-page={name}>
      <PageHeader title={record.noreg || title} />
      <ReadOnlyContent color="light">
        <IonList inset={false}>
          {HEAD_ROWS.map(([label, value]) => (
            <ViewerTile key={label} title={label} value={value(record)} />
          ))}
          {Object.entries(record.fields).map(([key, value]) => (
            <ViewerTile key={key} title={key} value={textOf(value)} />
          ))}
        </IonList>
        {trail.length > 0 && (
          <IonList>
            <IonListHeader>Approval</IonListHeader>
            {trail.map(([label, value]) => (
              <ViewerTile key={label} title={label} value={value(record)} />
            ))}
          </IonList>
        )}
      </ReadOnlyContent>
      <EssApprovalFooter record={record} type={type} />
    </IonPage>
  );
}
