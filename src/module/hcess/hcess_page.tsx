import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function HCESSPage(): ReactElement {
  return <PlaceholderPage name="HCESSPage" />;
}
