import { IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { PageHeader } from '../nav/page_header';
import { useCloseRoute } from '../nav/route_context';
import { MaterialIcon } from './icons';
import './controls.css';

export interface ListPickerProps {
  title: string;
  items: readonly string[];
  /** The current choice, marked with a check; compared exactly. */
  selected?: string | null;
}

/**
 * A page with a single-choice list of texts. Push it with `appNavigator.pushDialog<string>`: it
 * closes with the tapped text, or with null when left by its close or back control.
 */
export function ListPicker({ title, items, selected = null }: ListPickerProps): ReactElement {
  const close = useCloseRoute();
  return (
    <IonPage data-page="ListPicker">
      <PageHeader title={title} back="close" />
      <IonContent className="lx-list-picker-content">
        <IonList className="lx-list-picker" lines="full">
          {items.map((item, i) => (
            <IonItem
              key={i}
              button
              detail={false}
              lines={i === items.length - 1 ? 'none' : 'full'}
              className="lx-list-picker-row"
              onClick={() => close(item)}
            >
              <span className="lx-list-picker-text">{item}</span>
              {item === selected && <MaterialIcon name="check" className="lx-list-picker-check" color="var(--ion-color-primary)" />}
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
