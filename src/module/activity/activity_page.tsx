import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function ActivityPage(): ReactElement {
  return <PlaceholderPage name="ActivityPage" />;
}
