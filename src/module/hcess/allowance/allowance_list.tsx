import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function AllowanceList(): ReactElement {
  return <PlaceholderPage name="AllowanceList" />;
}
