import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { objectBox } from '../../../app/objectBox';
import { loadDefaultPlace } from '../../../places/defaultPlace';
import type { PickerResult } from '../../../places/PickerResult';
import type { EditedPerson } from '../../../persons/PersonFormModel';
import { PersonForm } from './PersonForm';

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'ready'; readonly edited: EditedPerson | null; readonly defaultZone: PickerResult | null };

async function loadEdited(id: string | undefined): Promise<EditedPerson | null | 'missing'> {
  if (id === undefined) return null;
  const person = /^\d+$/.test(id) ? await objectBox().getPerson(Number(id)) : null;
  if (!person) return 'missing';
  const [zone, region] = await Promise.all([person.zone.getTarget(), person.region.getTarget()]);
  return { person, zone, region };
}

/** Adds a person ("/person/new") or edits a stored one ("/person/:id"). */
export function AddPerson() {
  const { id } = useParams();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    // Without the place table the form still works; only the default birth place stays empty.
    Promise.all([loadEdited(id), loadDefaultPlace().catch(() => null)]).then(
      ([edited, defaultZone]) => {
        if (live) setLoaded(edited === 'missing' ? { state: 'missing' } : { state: 'ready', edited, defaultZone });
      },
      () => live && setLoaded({ state: 'missing' }),
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="add-person-title">添加生日</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="add-person-content">
        {loaded.state === 'loading' && <IonSpinner className="add-person-spinner" />}
        {loaded.state === 'missing' && <p className="add-person-missing">找不到这个人的记录</p>}
        {loaded.state === 'ready' && <PersonForm edited={loaded.edited} defaultZone={loaded.defaultZone} />}
      </IonContent>
    </IonPage>
  );
}
