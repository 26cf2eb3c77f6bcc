import { IonButton, IonItem, IonLabel } from '@ionic/react';
import { useEffect, useMemo, type ReactElement } from 'react';
import { IOSActionSheet } from '@/adaptive/native_dialog';
import { appNavigator } from '@/nav/navigator';
import { useCloseRoute } from '@/nav/route_context';
import { AppImagePicker } from '@/controls/app_image_picker';
import { FormRows, FormSection, FormSubmitRow } from '@/controls/form_rows';
import { PopupUtils } from '@/controls/popup_utils';
import { DateWheel } from '@/controls/wheel_picker';
import type { ClaimReceipts, ReceiptAction, ReceiptHost, ReceiptSlot } from './claim_receipts';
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

/** The full-width submit row of a claim form or line editor ("Submit Data"), with its gap above and below. */
export function ClaimSubmitRow({ label = 'Submit Data', onTap }: { label?: string; onTap: () => unknown }): ReactElement {
  return (
    <div className="lx-claim-submit">
      <FormSubmitRow label={label} onTap={() => void onTap()} />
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
 * thumbnail once it has one; a dated slot with a picture shows "Date " and its date above
 * "Kuitansi-" + n (then in the smaller type).
 */
function ReceiptSlotRows({ slots, onTap }: { slots: readonly ReceiptSlot[]; onTap: (index: number) => void }): ReactElement {
  return (
    <>
      {slots.map((slot, i) => {
        const above = slot.file && slot.date ? `Date ${slot.date}` : null;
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

/** The "UPLOAD KUITANSI" section of a claim form: its header, a row per slot, then "Tambah" and "Hapus". */
export function ReceiptSection({ receipts }: { receipts: ClaimReceipts }): ReactElement {
  return (
    <>
      <FormSection title="UPLOAD KUITANSI" />
      {/* A list holds rows only: an empty one is left out. */}
      {receipts.length > 0 && (
        <FormRows>
          <ReceiptSlotRows slots={receipts.slots} onTap={(i) => void receipts._handleTap(i)} />
        </FormRows>
      )}
      <ClaimButtons what="kuitansi" onAdd={() => receipts._handleAdd()} onRemove={receipts.length > 0 ? () => receipts._handleRemoveLast() : null} />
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
function showReceiptSheet(index: number, withDate: boolean): Promise<ReceiptAction | null> {
  return appNavigator.open<ReceiptAction>(<ReceiptSheet position={index} withDate={withDate} />, { kind: 'overlay' }).result;
}

/**
 * The pickers a claim form's state opens: the picture chooser, the bottom date wheels (with the
 * popup's `dateLabel`, else its default) and a receipt slot's sheet.
 */
export function claimPickers({ dateLabel }: { dateLabel?: string } = {}): Pick<ReceiptHost, 'pickImage' | 'pickDate' | 'receiptAction'> {
  return {
    pickImage: () => AppImagePicker.show(),
    pickDate: (value, onChanged) => PopupUtils.showBottomPicker(<DateWheel mode="date" value={value} onChanged={onChanged} />, dateLabel),
    receiptAction: showReceiptSheet,
  };
}
