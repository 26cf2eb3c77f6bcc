import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function NotificationPage(): ReactElement {
  return <PlaceholderPage name="NotificationPage" />;
}
