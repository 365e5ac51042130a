import { IonBackButton, IonButtons, IonContent, IonHeader, IonList, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { IonSearchbar } from '../../shared/toolkit/IonSearchbar';
import { objectBox } from '../../shared/objectBox';
import { useLatestDelivery } from '../../shared/useLatestDelivery';
import type { Person } from '../../../persons/Person';
import { PersonRow } from '../../components/PersonList/PersonRow';
import { personDateText } from '../../components/PersonList/personDateText';
import { openChart } from '../../chart/layer/openChart';
import './SearchPage.css';

/** Persons whose names contain the typed text, in the store's order. */
export function SearchPage() {
  const [text, setText] = useState('');
  const _persons = useMemo(() => objectBox().getPersonsByName(text), [text]);
  const persons = useLatestDelivery(_persons);

  const onSearch = (value: string) => setText(value);

  const personComponent = (person: Person) => (
    <PersonRow key={person.id} name={person.name} gender={person.gender} dateText={personDateText(person)} onOpen={() => openChart({ kind: 'person', person })} />
  );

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
        {persons === undefined ? (
          <div className="person-list__spinner">
            <IonSpinner name="circular" aria-label="加载中" />
          </div>
        ) : persons.length === 0 ? (
          <p className="search-page__none" role="status">
            没有找到
          </p>
        ) : (
          <IonList className="person-rows" lines="none">
            {persons.map(personComponent)}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
