import type { ReactElement } from 'react';
import { useFocusOnOpen } from '../adaptive/native_dialog';
import { appNavigator } from '../nav/navigator';
import { useCloseRoute } from '../nav/route_context';
import './controls.css';

function BottomPopup({ picker, label }: { picker: ReactElement; label: string }): ReactElement {
  const close = useCloseRoute();
  const focus = useFocusOnOpen<HTMLDivElement>();
  return (
    <div className="lx-modal lx-modal-bottom ios" data-kit="bottom-picker">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} className="lx-bottom-popup" role="dialog" aria-modal="true" aria-label={label}>
        {PopupUtils.buildBottomPicker(picker)}
      </div>
    </div>
  );
}

/** The bottom frame of the forms' date and time wheels. */
export const PopupUtils = {
  /**
   * A white box 216 px high around `picker`: default text black at 22, taps inside stay inside,
   * a safe area on the left, right and bottom edges.
   */
  buildBottomPicker(picker: ReactElement): ReactElement {
    return (
      <div className="lx-bottom-picker" onClick={(event) => event.stopPropagation()}>
        {picker}
      </div>
    );
  },

  /**
   * Shows the frame as an iOS-style popup from the bottom; a tap outside or the back button
   * closes it. There is no confirm button: the picker applies every change itself. `label` names
   * the popup for screen readers.
   */
  async showBottomPicker(picker: ReactElement, label = 'Pilih waktu'): Promise<void> {
    await appNavigator.open<void>(<BottomPopup picker={picker} label={label} />, { kind: 'overlay' }).result;
  },
};
