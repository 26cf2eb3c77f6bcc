import { IonActionSheet } from '@ionic/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute } from '../../../nav/route-context';

interface SheetProps {
  title: string;
  items: readonly string[];
  selected: string | null;
}

function IOSActionSheet({ title, items, selected }: SheetProps): ReactElement {
  const close = useCloseRoute();
  // Each entry decides: returning false keeps Ionic from dismissing on its own.
  const buttons = [
    ...items.map((item) => ({
      text: item,
      cssClass: item === selected ? 'lx-sheet-default' : undefined,
      handler: () => (close(item), false),
    })),
    { text: 'Cancel', role: 'cancel', handler: () => (close(null), false) },
  ];
  return <IonActionSheet isOpen mode="ios" header={title} buttons={buttons} onDidDismiss={() => close(null)} />;
}

/**
 * An iOS-style action sheet on both systems: one entry per text, the selected one bold, and "Cancel".
 * Completes with the tapped text, or null after "Cancel", a tap outside or the back button.
 */
export function showIOSActionSheet(props: SheetProps): Promise<string | null> {
  return appNavigator.open<string>(<IOSActionSheet {...props} />, { kind: 'overlay' }).result;
}
