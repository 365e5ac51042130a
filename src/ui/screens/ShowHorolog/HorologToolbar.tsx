import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './ShowHorolog.css';

/** A flat title bar with a back arrow and, at the end, the page's actions. */
export function HorologToolbar({ title, titleId, onBack, actions }: { readonly title: string; readonly titleId?: string; readonly onBack: () => void; readonly actions?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="返回" onClick={onBack}>
            <IonIcon slot="icon-only" ios={chevronBack} md={arrowBackSharp} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="korrin-horolog-title" id={titleId}>{title}</IonTitle>
        {actions ? (
          <IonButtons slot="end">{actions}</IonButtons>
        ) : (
          // Balances the back button so the title stands in the middle.
          <div slot="end" className="korrin-toolbar-balance" aria-hidden="true" />
        )}
      </IonToolbar>
    </IonHeader>
  );
}
