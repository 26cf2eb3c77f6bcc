import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function SettingsPage(): ReactElement {
  return <PlaceholderPage name="SettingsPage" />;
}
