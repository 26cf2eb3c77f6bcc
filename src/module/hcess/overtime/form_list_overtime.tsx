/*
 * Shows a new overtime request and its lines, and passes every tap to `_FormListOvertimeState`,
 * which owns the record. Adding and editing both open `OvertimeForm`; the line it returns is
 * stored by the state, which then redraws this page. Removing takes the last line, so the indexes
 * stay without gaps.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { FormRows, FormSubmitRow, FormValueRow } from '@/controls/form_rows';
import { MaterialIcon } from '@/controls/icons';
import { useFormState } from '@/controls/use_form_state';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import type { OvertimeDetail } from './overtime';
import { OvertimeForm } from './overtime_form';
import { _FormListOvertimeState } from './form_list_overtime_state';
import './overtime.css';

/**
 * One line of the request; an empty `keperluan` shows as "-" so that the title is not blank.
 */
function LineRow({ line, onTap }: { line: OvertimeDetail; onTap: () => void }): ReactElement {
  return (
    <IonItem button detail={false} lines="full" onClick={onTap} data-line={line.index}>
      <IonLabel>
        <h2 className="lx-ot-line-title">{line.keperluan ? line.keperluan : '-'}</h2>
        <p>{`${line.dateDesc} ${line.startDesc} - ${line.endDesc}`}</p>
      </IonLabel>
      <IonNote slot="end" className="lx-ot-value">{line.keterangan}</IonNote>
    </IonItem>
  );
}

/** The page that files a new overtime request: the current month with its lines. */
export function FormListOvertime(): ReactElement {
  // The two ways to the line page differ in what they pass, and the state relies on both returning
  // an `OvertimeDetail` or something it can ignore.
  const s = useFormState(
    (page) =>
      new _FormListOvertimeState({
        ...page,
        // The index is the current number of lines, so with two lines present the new one gets
        // index 2.
        addLine: (index) => appNavigator.pushDialog<OvertimeDetail>(<OvertimeForm index={index} />),
        // Passes the line object itself, so edits made in place show here even when no result
        // comes back.
        editLine: (line) => appNavigator.push<OvertimeDetail>(<OvertimeForm index={line.index} detail={line} />),
      }),
  );
  // The same object for as long as the state lives, changed in place; new content appears only
  // after a redraw. Its lines can be keyed by index because index and position agree.
  const record = s.overtime;
  return (
    <IonPage data-page="FormListOvertime">
      <PageHeader title="Persetujuan Lembur" back="close" />
      <IonContent className="lx-form-page">
        <FormRows>
          <FormValueRow label="Periode">{record.periode}</FormValueRow>
          {record.details.length === 0 ? (
            <IonItem lines="full">
              <IonLabel className="lx-ot-empty">Data detail lembur belum ditambahkan</IonLabel>
            </IonItem>
          ) : (
            record.details.map((line) => <LineRow key={line.index} line={line} onTap={() => void s._handleEditDetail(line)} />)
          )}
        </FormRows>
        <div className="lx-ot-buttons">
          <IonButton fill="outline" className="lx-ot-add" onClick={() => void s._handleAddDetail()}>
            <MaterialIcon name="add_circle" size={20} className="lx-ot-icon" />
            Tambah Detail
          </IonButton>
          <IonButton fill="outline" className="lx-ot-remove" onClick={() => s._handleDeleteDetail()}>
            <MaterialIcon name="remove_circle" size={20} className="lx-ot-icon" />
            Hapus Detail
          </IonButton>
        </div>
        <FormSubmitRow label="Submit Data" onTap={() => void s._handleSubmit()} />
      </IonContent>
    </IonPage>
  );
}
