import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import './ShowHorolog.css';

/** A flat title bar whose back arrow closes every page above the home page. */
export function HorologToolbar({ title }: { readonly title: string }) {
  const router = useIonRouter();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="返回" onClick={() => router.push('/', 'back', 'pop')}>
            <IonIcon slot="icon-only" ios={chevronBack} md={arrowBackSharp} />
          </IonButton>
        </IonButtons>
        <IonTitle className="korrin-horolog-title">{title}</IonTitle>
        {/* Balances the back button so the title stands in the middle. */}
        <div slot="end" className="korrin-toolbar-balance" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
