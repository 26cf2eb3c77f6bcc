import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function CalendarForm(_props: { calendar?: unknown }): ReactElement {
  return <PlaceholderPage name="CalendarForm" />;
}
