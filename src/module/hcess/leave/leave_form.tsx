import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function LeaveForm(_props: { leave?: unknown }): ReactElement {
  return <PlaceholderPage name="LeaveForm" />;
}
