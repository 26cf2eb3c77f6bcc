import { IonButton, IonItem, IonLabel } from '@ionic/react';
import { useEffect, useMemo, type ReactElement } from 'react';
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

/** A picked picture, 44 by 44; its object address is released when the picture changes or goes. */
export function ClaimThumbnail({ file, alt, slot }: { file: File; alt: string; slot?: string }): ReactElement {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img slot={slot} className="lx-claim-thumb" src={url} alt={alt} />;
}

/**
 * One row per receipt slot: "Pilih File-" + n while it has no picture, "Kuitansi-" + n with its
 * thumbnail once it has one. A kind that dates its receipts gives `heading`, shown above
 * "Kuitansi-" + n (then in the smaller type) on a slot with a picture.
 */
export function ReceiptSlotRows<S extends ReceiptSlot>({ slots, onTap, heading }: { slots: readonly S[]; onTap: (index: number) => void; heading?: (slot: S) => string | null }): ReactElement {
  return (
    <>
      {slots.map((slot, i) => {
        const above = slot.file ? (heading?.(slot) ?? null) : null;
        return (
          <IonItem key={i} button detail lines="full" onClick={() => onTap(i)} data-slot={i}>
            <IonLabel>
              {above !== null && <h2 className="lx-claim-slot-title">{above}</h2>}
              {above !== null ? <p>{`Kuitansi-${i + 1}`}</p> : <span className={slot.file ? 'lx-claim-slot-title' : undefined}>{slot.file ? `Kuitansi-${i + 1}` : `Pilih File-${i + 1}`}</span>}
            </IonLabel>
            {slot.file && <ClaimThumbnail slot="end" file={slot.file} alt={`Foto kuitansi ${i + 1}`} />}
          </IonItem>
        );
      })}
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
