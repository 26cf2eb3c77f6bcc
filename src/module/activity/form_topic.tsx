import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function FormTopic(): ReactElement {
  return <PlaceholderPage name="FormTopic" />;
}
