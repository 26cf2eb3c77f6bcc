import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';
import type { Activity } from './activity';

export function ActivityDetail(_: { activity: Activity }): ReactElement {
  return <PlaceholderPage name="ActivityDetail" />;
}
