import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function OfficialTravelForm(_props: { downPayment?: unknown }): ReactElement {
  return <PlaceholderPage name="OfficialTravelForm" />;
}
