import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function DownPaymentList(): ReactElement {
  return <PlaceholderPage name="DownPaymentList" />;
}
