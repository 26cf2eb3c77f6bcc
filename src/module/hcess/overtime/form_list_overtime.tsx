import { IonButton, IonContent, IonItem, IonLabel, IonList, IonNote, IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { MaterialIcon } from '../../../controls/icons';
import { showSnackbar } from '../../../controls/snackbar';
import { PageHeader } from '../../../nav/page_header';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute, useMounted, useRedraw } from '../../../nav/route_context';
import { submitEssRequest } from '../ess_submit';
import { Overtime, OvertimeDetail } from './overtime';
import { OvertimeForm } from './overtime_form';
import './overtime.css';

/** State of the new-request page. The line at position i always has index i. */
export function useFormListOvertimeState() {
  const overtime = useRef<Overtime>(null);
  overtime.current ??= new Overtime();
  const record = overtime.current;
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();

  const _showSnackbar = (text: string) => {
    if (mounted.current) showSnackbar(text, 4000);
  };

  const _handleAddDetail = async () => {
    const line = await appNavigator.pushDialog<OvertimeDetail>(<OvertimeForm index={record.details.length} />);
    if (!(line instanceof OvertimeDetail)) return;
    record.details.push(line);
    redraw();
  };

  const _handleEditDetail = async (detail: OvertimeDetail) => {
    const line = await appNavigator.push<OvertimeDetail>(<OvertimeForm index={detail.index} detail={detail} />);
    // The line page also changes the line in place, so redraw on any way back.
    if (line instanceof OvertimeDetail) record.details[line.index] = line;
    if (mounted.current) redraw();
  };

  const _handleDeleteDetail = () => {
    record.details.pop();
    redraw();
  };

  // Closes only on an accepted save; anything else keeps every line for another try.
  const _handleSubmit = () =>
    submitEssRequest(() => record.save(), { detailLabel: 'Persetujuan Lembur', mounted, closeForm: close, showSnackbar: _showSnackbar });

  return { record, _handleAddDetail, _handleEditDetail, _handleDeleteDetail, _handleSubmit, _showSnackbar };
}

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
  const s = useFormListOvertimeState();
  const { record } = s;
  return (
    <IonPage data-page="FormListOvertime">
      <PageHeader title="Persetujuan Lembur" back="close" />
      <IonContent className="lx-ot-page">
        <IonList className="lx-ot-list">
          <IonItem lines="full" data-row="Periode">
            <IonLabel>Periode</IonLabel>
            <IonNote slot="end" className="lx-ot-value">{record.periode}</IonNote>
          </IonItem>
          {record.details.length === 0 ? (
            <IonItem lines="full">
              <IonLabel className="lx-ot-empty">Data detail lembur belum ditambahkan</IonLabel>
            </IonItem>
          ) : (
            record.details.map((line) => <LineRow key={line.index} line={line} onTap={() => void s._handleEditDetail(line)} />)
          )}
        </IonList>
        <div className="lx-ot-buttons">
          <IonButton fill="outline" className="lx-ot-add" onClick={() => void s._handleAddDetail()}>
            <MaterialIcon name="add_circle" size={20} className="lx-ot-icon" />
            Tambah Detail
          </IonButton>
          <IonButton fill="outline" className="lx-ot-remove" onClick={s._handleDeleteDetail}>
            <MaterialIcon name="remove_circle" size={20} className="lx-ot-icon" />
            Hapus Detail
          </IonButton>
        </div>
        <IonList className="lx-ot-list lx-ot-action">
          <IonItem button detail={false} lines="none" onClick={() => void s._handleSubmit()} data-action="Submit Data">
            <IonLabel color="primary">Submit Data</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
