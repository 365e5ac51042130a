/*
 * The typed text queries the store, and the latest persons delivered go straight to the list or,
 * while the toggle is pressed, to the pillar picker, which narrows them further. Text and toggle
 * are kept here, so the text survives a switch between the two views. The pillars picked live in
 * PillarSearch, which is unmounted when the toggle is released, so they start empty the next time.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { objectBox } from '../../shared/objectBox';
import { useLatestDelivery } from '../../shared/useLatestDelivery';
import { FoundPersons } from '../../components/PersonList/FoundPersons';
import { NameSearchField } from '../../components/PersonList/NameSearchField';
import { openChart } from '../../chart/layer/openChart';
import { PillarSearch } from './PillarSearch';
import './SearchPage.css';

/** Persons whose names contain the typed text, in the store's order; "干支" narrows them to those with the pillars picked. */
export function SearchPage() {
  const [text, setText] = useState('');
  const [byPillars, setByPillars] = useState(false);
  // The query is kept until the text changes, so pressing the toggle does not ask the store again.
  const _persons = useMemo(() => objectBox().getPersonsByName(text), [text]);
  const persons = useLatestDelivery(_persons);
  const open = (person: Person) => openChart({ kind: 'person', person });

  return (
    <IonPage className="search-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="dark">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="返回" />
          </IonButtons>
          <NameSearchField className="search-page__field" text={text} onChange={setText} />
          <IonButtons slot="end">
            <IonButton className="search-page__pillars-toggle" aria-pressed={byPillars} onClick={() => setByPillars(!byPillars)}>
              干支
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{byPillars ? <PillarSearch named={persons} onOpen={open} /> : <FoundPersons persons={persons} onOpen={open} />}</IonContent>
    </IonPage>
  );
}
