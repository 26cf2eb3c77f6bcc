import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The smallest Ionic React screen: the yardstick the app's start-up is measured against.
setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-page="ReferencePage">
      <IonContent className="ion-padding">
        <IonButton data-ready="">Button</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
