import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder';

export function HomePage(): ReactElement {
  return <PlaceholderPage name="HomePage" />;
}
