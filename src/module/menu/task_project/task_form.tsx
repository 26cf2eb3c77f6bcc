import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function TaskForm(_props: { task?: unknown }): ReactElement {
  return <PlaceholderPage name="TaskForm" />;
}
