import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder';

export function MutationAllowanceForm(_props: { allowance?: unknown }): ReactElement {
  return <PlaceholderPage name="MutationAllowanceForm" />;
}
