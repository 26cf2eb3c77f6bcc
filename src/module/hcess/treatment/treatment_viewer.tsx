import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function TreatmentViewer(_props: { treatment?: unknown }): ReactElement {
  return <PlaceholderPage name="TreatmentViewer" />;
}
