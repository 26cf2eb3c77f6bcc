import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function FlightFareList(): ReactElement {
  return <PlaceholderPage name="FlightFareList" />;
}
