import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { IonSearchbar } from '../../shared/toolkit/IonSearchbar';
import { objectBox } from '../../shared/objectBox';
import { useLatestDelivery } from '../../shared/useLatestDelivery';
import { FoundPersons } from '../../components/PersonList/FoundPersons';
import { openChart } from '../../chart/layer/openChart';
import './SearchPage.css';

/** Persons whose names contain the typed text, in the store's order. */
export function SearchPage() {
  const [text, setText] = useState('');
  const _persons = useMemo(() => objectBox().getPersonsByName(text), [text]);
  const persons = useLatestDelivery(_persons);

  const onSearch = (value: string) => setText(value);

  return (
    <IonPage className="search-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="dark">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="返回" />
          </IonButtons>
          <IonSearchbar
            className="search-page__field"
            placeholder="搜索时间局"
            inputmode="text"
            value={text}
            debounce={0}
            showClearButton="never"
            onIonInput={(event) => onSearch(event.detail.value ?? '')}
          />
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
