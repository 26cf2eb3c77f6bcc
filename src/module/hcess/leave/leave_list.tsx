import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function LeaveList(): ReactElement {
  return <PlaceholderPage name="LeaveList" />;
}
