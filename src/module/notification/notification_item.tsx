import { IonItem, IonLabel } from '@ionic/react';
import type { ReactElement } from 'react';
import { MaterialIcon } from '@/controls/icons';
import { timeAgo } from '@/helper/relative_time';
import { UserAvatar } from '@/controls/user_avatar';
import type { Notifications } from './notifications';

/** One notification row: its letter, title, text and how long ago it came, told when drawn. */
export function NotificationItem({ notification, onTap }: { notification: Notifications; onTap: (() => void) | null }): ReactElement {
  const [letter = ''] = notification.title;
  return (
    <IonItem button detail={false} lines="full" className="lx-notification" onClick={() => onTap?.()}>
      <div slot="start">
        <UserAvatar photo={null} initials={letter} />
      </div>
      <IonLabel className="ion-text-wrap">
        <div className="lx-notification-title">{notification.title}</div>
        <div className="lx-notification-text">{notification.text}</div>
        <div className="lx-notification-time">
          <MaterialIcon name="access_time" size={12} />
          <span>{timeAgo(notification.date)}</span>
        </div>
      </IonLabel>
    </IonItem>
  );
}

/** The views of the record: `Notifications.listItem` is `NotificationsView.listItem(entry, { onTap })`. */
export const NotificationsView = {
  /** The entry's row with that tap handler (none when not given). */
  listItem(notification: Notifications, { onTap = null }: { onTap?: (() => void) | null } = {}): ReactElement {
    return <NotificationItem notification={notification} onTap={onTap} />;
  },
};
