import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function MyDrivePage(_props: { driveFile?: unknown }): ReactElement {
  return <PlaceholderPage name="MyDrivePage" />;
}
