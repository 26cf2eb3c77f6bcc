import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function SiteCompensationForm(): ReactElement {
  return <PlaceholderPage name="SiteCompensationForm" />;
}
