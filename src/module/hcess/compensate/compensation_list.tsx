import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function CompensationList(): ReactElement {
  return <PlaceholderPage name="CompensationList" />;
}
