import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function AirtimeForm(_props: { airtime?: unknown }): ReactElement {
  return <PlaceholderPage name="AirtimeForm" />;
}
