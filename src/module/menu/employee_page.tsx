import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function EmployeePage(): ReactElement {
  return <PlaceholderPage name="EmployeePage" />;
}
