import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function PrivateMutationForm(_props: { mutation?: unknown }): ReactElement {
  return <PlaceholderPage name="PrivateMutationForm" />;
}
