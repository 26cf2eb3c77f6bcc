import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { logError } from '../rest/console';
import { _NativeStatelessWidget } from './native_widget';
import './native_refresh_list_view.css';

export interface NativeRefreshListViewProps {
  children?: ReactNode;
  /** Runs on a pull; the indicator stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
}

/** Runs a refresh; the indicator closes when it settles, a failure included (it is logged). */
export async function _runRefresh(onRefresh: () => Promise<unknown>, complete: () => void): Promise<void> {
  try {
    await onRefresh();
  } catch (error) {
    logError(error);
  } finally {
    complete();
  }
}

/**
 * The pull-to-refresh control: one refresh per pull. Ionic's pull in a browser (the iOS look's
 * JavaScript pull) begins a refresh each time a held pull passes its maximum again after the last
 * one closed, so a finger kept down fetched over and over; the control rests until it is lifted.
 */
function Refresher({ pullMin, spinner, onRefresh }: { pullMin: number; spinner: 'circular' | 'lines'; onRefresh: () => Promise<unknown> }): ReactElement {
  const pressed = useRef(false);
  const [resting, setResting] = useState(false);
  useEffect(() => {
    const press = () => void (pressed.current = true);
    const lift = () => {
      pressed.current = false;
      setResting(false);
    };
    const events = [['pointerdown', press], ['pointerup', lift], ['pointercancel', lift]] as const;
    for (const [name, listener] of events) window.addEventListener(name, listener, true);
    return () => {
      for (const [name, listener] of events) window.removeEventListener(name, listener, true);
    };
  }, []);
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    if (pressed.current) setResting(true);
    void _runRefresh(onRefresh, () => void event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" pullMin={pullMin} disabled={resting} onIonRefresh={refresh}>
      <IonRefresherContent refreshingSpinner={spinner} />
    </IonRefresher>
  );
}

/** A page body of rows with pull-to-refresh in the system's style. */
export const NativeRefreshListView = _NativeStatelessWidget<NativeRefreshListViewProps>('NativeRefreshListView', {
  buildAndroid: ({ children, onRefresh }): ReactElement => (
    <IonContent className="lx-refresh-list" data-look="md">
      <Refresher pullMin={40} spinner="circular" onRefresh={onRefresh} />
      <div className="lx-refresh-list-rows">{children}</div>
    </IonContent>
  ),
  buildIOS: ({ children, onRefresh }): ReactElement => (
    <IonContent className="lx-refresh-list" data-look="ios">
      <Refresher pullMin={100} spinner="lines" onRefresh={onRefresh} />
      <div className="lx-refresh-list-rows" data-safe-area="">
        {children}
      </div>
    </IonContent>
  ),
});
