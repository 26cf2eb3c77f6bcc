import { IonItem, IonNote } from '@ionic/react';
import type { ReactElement } from 'react';
import './controls.css';

/** A read-only label and value row of the request viewers; a missing value shows empty. */
export function ViewerTile({ title, value }: { title: string; value: string | null }): ReactElement {
  return (
    <IonItem className="lx-viewer-tile" lines="none">
      <span className="lx-viewer-tile-title">{title}</span>
      <IonNote slot="end" className="lx-viewer-tile-value">
        {value ?? ''}
      </IonNote>
    </IonItem>
  );
}
