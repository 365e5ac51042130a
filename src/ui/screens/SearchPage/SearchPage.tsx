import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { objectBox } from '../../shared/objectBox';
import { useLatestDelivery } from '../../shared/useLatestDelivery';
import { FoundPersons } from '../../components/PersonList/FoundPersons';
import { NameSearchField } from '../../components/PersonList/NameSearchField';
import { openChart } from '../../chart/layer/openChart';
import './SearchPage.css';

/** Persons whose names contain the typed text, in the store's order. */
export function SearchPage() {
  const [text, setText] = useState('');
  const _persons = useMemo(() => objectBox().getPersonsByName(text), [text]);
  const persons = useLatestDelivery(_persons);

  return (
    <IonPage className="search-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="dark">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="返回" />
          </IonButtons>
          <NameSearchField className="search-page__field" text={text} onChange={setText} />
          {/* An unseen twin of the back button keeps the field in the middle of the bar. */}
          <IonButtons slot="end" className="search-page__balance" aria-hidden="true" inert>
            <IonBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <FoundPersons persons={persons} onOpen={(person) => openChart({ kind: 'person', person })} />
      </IonContent>
    </IonPage>
  );
}
