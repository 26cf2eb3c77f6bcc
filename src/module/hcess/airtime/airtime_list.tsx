import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function AirtimeList(): ReactElement {
  return <PlaceholderPage name="AirtimeList" />;
}
