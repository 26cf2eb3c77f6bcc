import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The smallest Ionic React screen with the login's components (two outlined fields and a button):
// the yardstick the app's start-up is measured against.
setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-page="ReferencePage">
      <IonContent className="ion-padding">
        <IonInput mode="md" fill="outline" labelPlacement="floating" label="Username" placeholder="Username" autocomplete="username" autofocus />
        <IonInput mode="md" fill="outline" labelPlacement="floating" label="Password" placeholder="Password" type="password" />
        <IonButton mode="md" expand="block" data-ready="">
          LOG IN
        </IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
