import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function OvertimeViewer(_props: { overtime?: unknown }): ReactElement {
  return <PlaceholderPage name="OvertimeViewer" />;
}
