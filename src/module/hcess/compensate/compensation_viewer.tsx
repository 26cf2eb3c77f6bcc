import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function CompensationViewer(_props: { compensation?: unknown }): ReactElement {
  return <PlaceholderPage name="CompensationViewer" />;
}
