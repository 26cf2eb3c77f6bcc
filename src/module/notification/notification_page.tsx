/*
 * Draws the entries of Notifications.list through NotificationsView.listItem, giving each row a
 * tap handler that does nothing; the index can serve as the key because the list is built once and
 * keeps its order.
 */
import { IonContent, IonList, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { NotificationsView } from './notification_item';
import { Notifications } from './notifications';
import './notification_page.css';

/** The "Notifikasi" tab: the fixed list, no request, no loading state. */
export function NotificationPage(): ReactElement {
  return (
    <IonPage data-page="NotificationPage">
      <IonContent>
        <IonList className="lx-notifications">
          {Notifications.list.map((notification, i) => (
            <div key={i} data-notification={i}>
              {NotificationsView.listItem(notification, { onTap: () => {} })}
            </div>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
