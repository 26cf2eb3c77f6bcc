import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder';

export function ChatPage(): ReactElement {
  return <PlaceholderPage name="ChatPage" />;
}
