import { IonModal } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { ShareAction } from '../../components/ShareSheet/ShareAction';
import { ShareTarget } from '../../models/ShareTarget';
import { useSchoolOptions } from '../../shared/schoolOptions';
import { placesOf } from '../ahead/drawingAhead';
import { useChartOutOfReach } from '../layer/useChartOutOfReach';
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
  const [share] = useState(() => new ShareTarget());
  const [second, setSecond] = useState<Person | null>(null);
  const { dayBoundary } = useSchoolOptions();
  const shown = useMemo(
    () => (second ? { pair: pairOfPersons(first, second, dayBoundary), persons: [first, second] as const } : null),
    [first, second, dayBoundary],
  );

  useEffect(() => {
    share.content = shown && pairShareContent(shown.pair, shown.persons);
  }, [share, shown]);

  const overChart = useChartOutOfReach();

  // A person whose places cannot be read stays unpicked, as the list's own tap would leave their chart unopened.
  const pick = (person: Person) => void placesOf(person).then(() => setSecond(person), () => undefined);

  return (
    <IonModal ref={modal} isOpen className="korrin-pair-sheet" role="dialog" aria-label="合盘" {...overChart} onDidDismiss={onClosed}>
      <HorologToolbar title="合盘" onBack={() => void modal.current?.dismiss()} actions={<ShareAction target={share} plain />} />
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- it scrolls, and the pair holds nothing else a keyboard could focus to scroll it */}
      <div className="korrin-pair-sheet__content" tabIndex={0}>
        {shown ? <PairView pair={shown.pair} subjects={shown.persons} /> : <PairPicker first={first} onPick={pick} />}
      </div>
    </IonModal>
  );
}
