import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar, useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { loadDefaultPlace } from '../../../places/defaultPlace';
import type { PickerResult } from '../../../places/PickerResult';
import type { EditedPerson } from '../../models/PersonFormModel';
import { requestBack } from '../../shared/backGuards';
import { routePerson, routePersonId } from '../../shared/routePerson';
import { usePageTitleFocus } from '../../shared/usePageTitleFocus';
import { formDraftKey, readFormDraft } from '../../models/formDraft';
import { PersonForm } from './PersonForm';

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'ready'; readonly edited: EditedPerson | null; readonly defaultZone: PickerResult | null; readonly draftKey: string; readonly deleted: boolean };

async function loadEdited(id: string | undefined): Promise<EditedPerson | null | 'missing'> {
  if (id === undefined) return null;
  const person = await routePerson(id);
  if (!person) return 'missing';
  const [zone, region] = await Promise.all([person.zone.getTarget(), person.region.getTarget()]);
  return { person, zone, region };
}

/**
 * The form to show: a record deleted elsewhere since a reload left its unsaved edit behind opens a new
 * person's form that offers that edit, so the input is not lost with the record.
 */
function formOpening(id: string | undefined, edited: EditedPerson | null | 'missing', defaultZone: PickerResult | null): Loaded {
  if (edited !== 'missing') return { state: 'ready', edited, defaultZone, draftKey: formDraftKey(edited?.person.id ?? null), deleted: false };
  const personId = id === undefined ? null : routePersonId(id);
  const draftKey = formDraftKey(personId);
  return personId !== null && readFormDraft(draftKey) ? { state: 'ready', edited: null, defaultZone, draftKey, deleted: true } : { state: 'missing' };
}

/**
 * Every opening starts afresh, from a new person or from the stored record: the router may keep a page it
 * has left alive, hidden, and show it again for the next opening of the same address. A left page lets go
 * of its form at once (null), so no earlier input can be shown or typed into before the new one is ready.
 */
function useOpening(): number | null {
  const openings = useRef(0);
  const [opening, setOpening] = useState<number | null>(0);
  useIonViewDidLeave(() => setOpening(null));
  useIonViewWillEnter(() => setOpening((current) => current ?? ++openings.current));
  return opening;
}

/** Adds a person ("/person/new") or edits a stored one ("/person/:id"). */
export function AddPerson() {
  const { id } = useParams();
  const router = useIonRouter();
  const pageTitle = usePageTitleFocus();
  const opening = useOpening();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    setLoaded({ state: 'loading' });
    if (opening === null) return;
    let live = true;
    // Without the place table the form still works; only the default birth place stays empty.
    Promise.all([loadEdited(id), loadDefaultPlace().catch(() => null)]).then(
      ([edited, defaultZone]) => {
        if (live) setLoaded(formOpening(id, edited, defaultZone));
      },
      () => live && setLoaded({ state: 'missing' }),
    );
    return () => {
      live = false;
    };
  }, [id, opening]);

  const back = () => requestBack(() => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'pop')));
  return (
    <IonPage className="add-person-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={back}>
              <IonIcon slot="icon-only" ios={chevronBack} md={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle ref={pageTitle} tabIndex={-1} className="add-person-title">添加生日</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="add-person-content">
        {loaded.state === 'loading' && <IonSpinner className="add-person-spinner" />}
        {(loaded.state === 'missing' || (loaded.state === 'ready' && loaded.deleted)) && <p className="add-person-missing">找不到这个人的记录</p>}
        {loaded.state === 'ready' && <PersonForm key={opening} edited={loaded.edited} defaultZone={loaded.defaultZone} draftKey={loaded.draftKey} />}
      </IonContent>
    </IonPage>
  );
}
