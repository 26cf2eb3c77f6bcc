import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function TreatmentList(): ReactElement {
  return <PlaceholderPage name="TreatmentList" />;
}
