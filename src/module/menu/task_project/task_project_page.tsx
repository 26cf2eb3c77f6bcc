import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function TaskProjectPage(): ReactElement {
  return <PlaceholderPage name="TaskProjectPage" />;
}
