import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp, chevronBack, close as closeIcon } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { isIOS } from '../adaptive/platform';
import { useCloseRoute } from './route-context';

/** The app bar's back (or, for full-screen dialog pages, close) control: leaves with no result. */
export function BackButton({ kind = 'back', label }: { kind?: 'back' | 'close'; label?: string }): ReactElement {
  const close = useCloseRoute();
  const icon = kind === 'close' ? closeIcon : isIOS() ? chevronBack : arrowBackSharp;
  return (
    <IonButton onClick={() => close()} aria-label={label ?? (kind === 'close' ? 'Close' : 'Back')} data-testid={`nav-${kind}`}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
