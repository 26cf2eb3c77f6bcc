import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useContext, type ReactElement } from 'react';
import { BackButton } from './nav/BackButton';
import { appNavigator } from './nav/navigator';
import { RouteContext } from './nav/route-context';

/** A page that later work replaces; it names the page it stands for. */
export function PlaceholderPage({ name }: { name: string }): ReactElement {
  // Shown as a tab of the first screen there is nothing to go back to.
  const route = useContext(RouteContext);
  const first = route !== null && appNavigator.getRoutes()[0]?.id === route.id;
  return (
    <IonPage data-page={name}>
      <IonHeader>
        <IonToolbar color="primary">
          {!first && (
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          )}
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{name}</IonContent>
    </IonPage>
  );
}
