import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function MenuPage(): ReactElement {
  return <PlaceholderPage name="MenuPage" />;
}
