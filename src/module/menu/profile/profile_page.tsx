import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function ProfilePage(_props: { userId?: string | null }): ReactElement {
  return <PlaceholderPage name="ProfilePage" />;
}
