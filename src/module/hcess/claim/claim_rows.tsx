import { IonButton, IonItem, IonLabel } from '@ionic/react';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { IOSActionSheet } from '../../../adaptive/native_dialog';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute } from '../../../nav/route_context';
import type { ReceiptSlot } from './claim_save';
import './claim.css';

/** "Tambah" in blue at the start and, while there is something to remove, "Hapus" in red at the end. */
export function ClaimButtons({ what, onAdd, onRemove }: { what: string; onAdd: () => void; onRemove: (() => void) | null }): ReactElement {
  return (
    <div className="lx-claim-buttons" data-buttons={what}>
      <IonButton fill="outline" size="small" className="lx-claim-add" aria-label={`Tambah ${what}`} onClick={onAdd}>
        Tambah
      </IonButton>
      {onRemove && (
        <IonButton fill="outline" size="small" className="lx-claim-remove" aria-label={`Hapus ${what} terakhir`} onClick={onRemove}>
          Hapus
        </IonButton>
      )}
    </div>
  );
}

/** A slot's picture, 44 by 44; its object address is released when the picture changes or goes. */
function Thumbnail({ file, index }: { file: File; index: number }): ReactElement {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img slot="end" className="lx-claim-thumb" src={url} alt={`Foto kuitansi ${index + 1}`} />;
}

/** One row per receipt slot: "Pilih File-" + n while empty, "Kuitansi-" + n with its thumbnail once filled. */
export function ReceiptSlotRows({ slots, onTap, detail }: { slots: readonly ReceiptSlot[]; onTap: (index: number) => void; detail?: (index: number) => ReactNode }): ReactElement {
  return (
    <>
      {slots.map((slot, i) => (
        <IonItem key={i} button detail lines="full" onClick={() => onTap(i)} data-slot={i}>
          <IonLabel>
            <span className={slot.file ? 'lx-claim-slot-title' : undefined}>{slot.file ? `Kuitansi-${i + 1}` : `Pilih File-${i + 1}`}</span>
            {detail?.(i)}
          </IonLabel>
          {slot.file && <Thumbnail file={slot.file} index={i} />}
        </IonItem>
      ))}
    </>
  );
}

/** An entry of the iOS-style sheets of the claim forms. */
function sheetAction(text: string, onPressed: () => void, destructive = false): ReactElement {
  return (
    <button key={text} type="button" className={`lx-sheet-ios-action${destructive ? ' lx-destructive' : ''}`} onClick={onPressed}>
      <span className="lx-sheet-ios-label">{text}</span>
    </button>
  );
}

export type ReceiptAction = 'change' | 'date' | 'remove';

function ReceiptSheet({ position, withDate }: { position: number; withDate: boolean }): ReactElement {
  const close = useCloseRoute();
  const actions = [sheetAction('Ganti Kuitansi', () => close('change'))];
  if (withDate) actions.push(sheetAction('Ubah Tanggal', () => close('date')));
  actions.push(sheetAction('Hapus', () => close('remove'), true));
  return <IOSActionSheet title={`Update Data Kuitansi-${position + 1}`} actions={actions} cancelButton={sheetAction('Cancel', () => close(null))} />;
}

/**
 * The sheet of receipt slot `index` (iOS-style on both systems): "Ganti Kuitansi", "Ubah Tanggal"
 * when the kind dates its receipts, "Hapus" and "Cancel". Null after "Cancel" or a tap outside.
 */
export function showReceiptSheet(index: number, { withDate = false }: { withDate?: boolean } = {}): Promise<ReceiptAction | null> {
  return appNavigator.open<ReceiptAction>(<ReceiptSheet position={index} withDate={withDate} />, { kind: 'overlay' }).result;
}
