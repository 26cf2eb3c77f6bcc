import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function OvertimeForm(_props: { index?: number; detail?: unknown }): ReactElement {
  return <PlaceholderPage name="OvertimeForm" />;
}
