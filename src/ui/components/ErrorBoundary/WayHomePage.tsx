import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { usePageTitleFocus } from '../../shared/usePageTitleFocus';
import './WayHomePage.css';

interface WayHomePageProps {
  readonly title: string;
  readonly message: string;
  /** Called before going home, so the page can be drawn afresh when it is opened again. */
  readonly onHome?: () => void;
  /** Offers "重新载入" first, for a page that only a reload can bring. */
  readonly onReload?: () => void;
}

/** A page that cannot show what was asked of it: why, and the way back to the home page. */
export function WayHomePage({ title, message, onHome, onReload }: WayHomePageProps) {
  const router = useIonRouter();
  const pageTitle = usePageTitleFocus();
  return (
    <IonPage className="way-home-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle ref={pageTitle} tabIndex={-1} className="way-home-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="way-home-page__message" role="alert">
          {message}
        </p>
        {onReload && (
          <IonButton className="way-home-page__reload" expand="block" onClick={onReload}>
            重新载入
          </IonButton>
        )}
        <IonButton
          className="way-home-page__home"
          expand="block"
          onClick={() => {
            onHome?.();
            router.push('/', 'back', 'pop');
          }}
        >
          返回首页
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
