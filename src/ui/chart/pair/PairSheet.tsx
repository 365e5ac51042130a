import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { ShareAction } from '../../components/ShareSheet/ShareAction';
import { ShareTarget } from '../../models/ShareTarget';
import { placesOf } from '../ahead/drawingAhead';
import { HorologToolbar } from '../toolbar/HorologToolbar';
import { pairOfPersons } from './pairOfPersons';
import { pairShareContent } from './pairShare';
import { PairPicker } from './PairPicker';
import { PairView } from './PairView';
import './PairSheet.css';

/**
 * A full-screen sheet over the chart of `first`: the other stored persons to pick from, then the pair. As an
 * overlay it is closed first by every way back, leaving the chart beneath on screen.
 */
export function PairSheet({ first, onClosed }: { readonly first: Person; readonly onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const titleId = useId();
  const [share] = useState(() => new ShareTarget());
  const [second, setSecond] = useState<Person | null>(null);
  const shown = useMemo(() => (second ? { pair: pairOfPersons(first, second), persons: [first, second] as const } : null), [first, second]);

  useEffect(() => {
    share.content = shown && pairShareContent(shown.pair, shown.persons);
  }, [share, shown]);

  // A person whose places cannot be read stays unpicked, as the list's own tap would leave their chart unopened.
  const pick = (person: Person) => void placesOf(person).then(() => setSecond(person), () => undefined);

  return (
    <IonModal ref={modal} isOpen className="korrin-pair-sheet" aria-labelledby={titleId} onDidDismiss={onClosed}>
      <HorologToolbar title="合盘" titleId={titleId} onBack={() => void modal.current?.dismiss()} actions={<ShareAction target={share} plain />} />
      <IonContent className="korrin-pair-sheet__content">{shown ? <PairView pair={shown.pair} subjects={shown.persons} /> : <PairPicker first={first} onPick={pick} />}</IonContent>
    </IonModal>
  );
}
