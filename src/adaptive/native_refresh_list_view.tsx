import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { _NativeStatelessWidget } from './native_widget';

export interface NativeRefreshListViewProps {
  children?: ReactNode;
  /** Runs on a pull; the indicator stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
}

function refreshHandler(onRefresh: () => Promise<unknown>) {
  return (event: CustomEvent<RefresherEventDetail>): void => {
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The caller reports its own failures; the indicator must not stay stuck.
      } finally {
        event.detail.complete();
      }
    })();
  };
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
      <div
        className="lx-refresh-list-rows"
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </div>
    </IonContent>
  ),
});
