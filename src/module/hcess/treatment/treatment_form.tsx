import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function TreatmentForm(): ReactElement {
  return <PlaceholderPage name="TreatmentForm" />;
}
