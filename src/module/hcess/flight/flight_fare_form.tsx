import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function FlightFareForm(_props: { flight?: unknown }): ReactElement {
  return <PlaceholderPage name="FlightFareForm" />;
}
