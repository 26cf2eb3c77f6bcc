import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function OvertimeList(): ReactElement {
  return <PlaceholderPage name="OvertimeList" />;
}
