import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp, chevronBack, close as closeIcon } from 'ionicons/icons';
import { useContext, type ReactElement } from 'react';
import { isIOS } from '../adaptive/platform';
import { RouteContext, useCloseRoute } from './route_context';

/** 'route': close on a full-screen dialog page, back on an ordinary one. */
export type BackKind = 'back' | 'close' | 'route';

/** The app bar's back (or, for full-screen dialog pages, close) control: leaves with no result. */
export function BackButton({ kind = 'back', label }: { kind?: BackKind; label?: string }): ReactElement {
  const close = useCloseRoute();
  const route = useContext(RouteContext);
  const shown = kind === 'route' ? (route?.kind === 'dialogPage' ? 'close' : 'back') : kind;
  const icon = shown === 'close' ? closeIcon : isIOS() ? chevronBack : arrowBackSharp;
  return (
    <IonButton onClick={() => close()} aria-label={label ?? (shown === 'close' ? 'Tutup' : 'Kembali')} data-testid={`nav-${shown}`}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}
