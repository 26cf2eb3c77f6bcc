import { IonContent, IonPage } from '@ionic/react';
import { useContext, type ReactElement } from 'react';
import { PageHeader } from './nav/page_header';
import { appNavigator } from './nav/navigator';
import { RouteContext } from './nav/route_context';

/** A page that later work replaces; it names the page it stands for. */
export function PlaceholderPage({ name }: { name: string }): ReactElement {
  // Shown as a tab of the first screen there is nothing to go back to.
  const route = useContext(RouteContext);
  const first = route !== null && appNavigator.getRoutes()[0]?.id === route.id;
  return (
    <IonPage data-page={name}>
      <PageHeader title={name} back={first ? null : 'back'} />
      <IonContent className="ion-padding">{name}</IonContent>
    </IonPage>
  );
}
