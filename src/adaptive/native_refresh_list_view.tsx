import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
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

function refreshHandler(onRefresh: () => Promise<unknown>) {
  return (event: CustomEvent<RefresherEventDetail>): void => void _runRefresh(onRefresh, () => void event.detail.complete());
}

/** A page body of rows with pull-to-refresh in the system's style. */
export const NativeRefreshListView = _NativeStatelessWidget<NativeRefreshListViewProps>('NativeRefreshListView', {
  buildAndroid: ({ children, onRefresh }): ReactElement => (
    <IonContent className="lx-refresh-list" data-look="md">
      <IonRefresher slot="fixed" pullMin={40} onIonRefresh={refreshHandler(onRefresh)}>
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div className="lx-refresh-list-rows">{children}</div>
    </IonContent>
  ),
  buildIOS: ({ children, onRefresh }): ReactElement => (
    <IonContent className="lx-refresh-list" data-look="ios">
      <IonRefresher slot="fixed" pullMin={100} onIonRefresh={refreshHandler(onRefresh)}>
        <IonRefresherContent refreshingSpinner="lines" />
      </IonRefresher>
      <div className="lx-refresh-list-rows" data-safe-area="">
        {children}
      </div>
    </IonContent>
  ),
});
