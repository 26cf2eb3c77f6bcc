import { IonButton, IonFooter, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '@/adaptive/native_dialog';
import { AppDialog } from '@/controls/app_dialog';
import { MdiIcon } from '@/controls/icons';
import { errorTextWithoutPrefix } from '@/helper/errors';
import { appNavigator } from '@/nav/navigator';
import { useCloseRoute } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { approvalTarget, type ESS, type ESSType } from './ess';
import './ess_approval_widget.css';

const SEND_ICON = 0xfe6e;

/**
 * One run of the approval: choose, send under the progress dialog, then "Sukses" (and the page
 * that holds the bar closes with no result) or "Error" (and the page stays).
 */
export async function _handleApproval(ess: ESS, closePage: () => void): Promise<void> {
  const actions: NativeDialogAction[] = [];
  // A record whose mode is none of the four has no positive choice: only a decline is offered.
  if (ess.mode) {
    actions.push(new NativeDialogAction({ text: ess.mode.label, isDefaultAction: true, onPressed: () => appNavigator.pop(true) }));
  }
  actions.push(new NativeDialogAction({ text: 'DECLINE', isDestructiveAction: true, onPressed: () => appNavigator.pop(false) }));
  const choice = await NativeDialog.showDialogList<boolean>({
    title: 'Silakan pilih approval : ',
    actions,
    cancelAction: new NativeDialogAction({ text: 'Cancel', onPressed: () => appNavigator.pop(null) }),
  });
  if (typeof choice !== 'boolean') return;

  const hud = AppDialog.showHUD({ label: 'Mengirim Approval' });
  let message: string;
  try {
    message = await ess.approval({ approve: choice });
  } catch (error) {
    logError(error);
    hud.close();
    await alert('Error', errorTextWithoutPrefix(error));
    return;
  }
  hud.close();
  await alert('Sukses', message);
  closePage();
}

function alert(title: string, content: string): Promise<unknown> {
  return NativeDialog.showDialog({
    title,
    content,
    actions: [new NativeDialogAction({ text: 'Ok', isDefaultAction: true, onPressed: () => appNavigator.pop(null) })],
  });
}

/** The approval bar at the bottom of an ESS form or viewer. */
export function EssApprovalWidget({ ess }: { ess: ESS }): ReactElement {
  const closePage = useCloseRoute();
  return (
    <IonFooter className="lx-ess-approval">
      <IonToolbar>
        <IonButton expand="block" color="secondary" className="lx-ess-approval-button" onClick={() => void _handleApproval(ess, () => closePage(null))}>
          <MdiIcon codePoint={SEND_ICON} size={20} style={{ marginRight: 8 }} />
          Kirim Approval
        </IonButton>
      </IonToolbar>
    </IonFooter>
  );
}

/**
 * The bottom bar of every ESS form and viewer, by the one rule: the bar for an existing record
 * whose "mode" is present and not "none", nothing otherwise.
 */
export function EssApprovalFooter({ record, type }: { record: { id: string | null; mode: string | null } | null; type: ESSType }): ReactElement | null {
  const ess = approvalTarget(record, type);
  return ess ? <EssApprovalWidget ess={ess} /> : null;
}
