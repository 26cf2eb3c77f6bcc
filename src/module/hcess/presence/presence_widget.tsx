import type { ReactElement } from 'react';

export function PresenceWidget(): ReactElement {
  return <div data-widget="PresenceWidget" />;
}
