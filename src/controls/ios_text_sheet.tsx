import type { ReactElement } from 'react';
import { IOSActionSheet } from '../adaptive/native_dialog';
import { appNavigator } from '../nav/navigator';
import { useCloseRoute } from '../nav/route_context';

export interface SheetProps {
  title: string;
  items: readonly string[];
  selected: string | null;
}

function action(text: string, onPressed: () => void, isDefault = false): ReactElement {
  return (
    <button key={text} type="button" className={`lx-sheet-ios-action${isDefault ? ' lx-default' : ''}`} onClick={onPressed}>
      <span className="lx-sheet-ios-label">{text}</span>
    </button>
  );
}

function TextSheet({ title, items, selected }: SheetProps): ReactElement {
  const close = useCloseRoute();
  return (
    <IOSActionSheet
      title={title}
      actions={items.map((item) => action(item, () => close(item), item === selected))}
      cancelButton={action('Cancel', () => close(null))}
    />
  );
}

/**
 * An iOS-style action sheet on both systems: one entry per text, the selected one as the default
 * (bold) entry, and "Cancel". Completes with the tapped text, or null after "Cancel", a tap outside
 * or the back button.
 */
export function showIOSActionSheet(props: SheetProps): Promise<string | null> {
  return appNavigator.open<string>(<TextSheet {...props} />, { kind: 'overlay' }).result;
}
