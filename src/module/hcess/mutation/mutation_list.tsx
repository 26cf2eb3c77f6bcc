import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function MutationList(): ReactElement {
  return <PlaceholderPage name="MutationList" />;
}
