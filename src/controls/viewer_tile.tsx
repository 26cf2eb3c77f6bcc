import { IonItem, IonNote } from '@ionic/react';
import type { ReactElement } from 'react';
import './controls.css';

/**
 * A read-only label and value row of the request viewers; a missing value shows empty. Both sit
 * in one line of the row's own, on one baseline: the item's end slot would pad the value apart
 * from its label.
 */
export function ViewerTile({ title, value }: { title: string; value: string | null }): ReactElement {
  return (
    <IonItem className="lx-viewer-tile" lines="none">
      <div className="lx-viewer-tile-line">
        <span className="lx-viewer-tile-title">{title}</span>
        <IonNote className="lx-viewer-tile-value">{value ?? ''}</IonNote>
      </div>
    </IonItem>
  );
}
