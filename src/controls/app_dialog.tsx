import type { ReactElement } from 'react';
import { useFocusOnOpen } from '../adaptive/native_dialog';
import { NativeProgressIndicator } from '../adaptive/native_progress_indicator';
import { appNavigator, type RouteHandle } from '../nav/navigator';
import './controls.css';

export interface ShowHUDOptions {
  label?: string;
  detailLabel?: string | null;
}

function HUD({ label, detailLabel }: { label: string; detailLabel: string | null }): ReactElement {
  // Taking the focus keeps a key press from reaching the button that started the work.
  const focus = useFocusOnOpen<HTMLDivElement>();
  return (
    <div className="lx-modal lx-modal-center" data-kit="hud">
      {/* A tap outside leaves the progress dialog open. */}
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" />
      <div ref={focus} tabIndex={-1} className="lx-alert-md lx-hud" role="alertdialog" aria-modal="true" aria-busy="true" aria-label={label}>
        {AppDialog._buildOverlayContent(label, detailLabel)}
      </div>
    </div>
  );
}

/** The progress dialog shown while a save, an approval or a load runs. */
export const AppDialog = {
  /**
   * Opens the progress dialog and returns its handle at once. The caller closes it with
   * `hud.close()` on every path that ends its work (a `finally`): only that route is removed,
   * whatever was opened above it. Neither a tap outside nor the back button closes it.
   */
  showHUD({ label = 'Loading...', detailLabel = null }: ShowHUDOptions = {}): RouteHandle<unknown> {
    return appNavigator.open<unknown>(<HUD label={label} detailLabel={detailLabel} />, { kind: 'overlay', backCloses: false });
  },

  _buildOverlayContent(label: string, detailLabel: string | null): ReactElement {
    return (
      <div className="lx-hud-content">
        <NativeProgressIndicator radius={20} strokeWidth={4} />
        <div className="lx-hud-label">{label}</div>
        {detailLabel !== null && <div className="lx-hud-detail">{detailLabel}</div>}
      </div>
    );
  },
};
