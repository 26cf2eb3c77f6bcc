import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder';

export function LoginPage(): ReactElement {
  return <PlaceholderPage name="LoginPage" />;
}
