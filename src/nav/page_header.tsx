import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { BackButton, type BackKind } from './back_button';

/** The app bar of a pushed page: its back or close control, the title, and optional end buttons. */
export function PageHeader({ title, back = 'back', titleClassName, end }: {
  title: ReactNode;
  /** null: no back control (the first screen). */
  back?: BackKind | null;
  titleClassName?: string;
  end?: ReactNode;
}): ReactElement {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <BackButton kind={back} />
          </IonButtons>
        )}
        <IonTitle className={titleClassName}>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
