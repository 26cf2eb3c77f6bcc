import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function CalendarPage(): ReactElement {
  return <PlaceholderPage name="CalendarPage" />;
}
