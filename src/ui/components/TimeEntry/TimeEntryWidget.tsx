import { IonContent, IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { FourPillars, SolarMoment } from '../../../calendar';
import { GREGORIAN_TAB, STEM_BRANCH_TAB, type TimeType } from '../../models/timeType';
import { makeDismissible } from './makeDismissible';
import { SolarEntry } from './SolarEntry';
import { StemRootEntry } from './StemRootEntry';
import './timeEntry.css';

const DONE = 'done';

interface TimeEntryWidgetProps {
  readonly timeType: TimeType;
  readonly isOpen: boolean;
  /** The zone whose clock the moment is read on: the search runs on its standard time, and its skipped readings are refused. */
  readonly clockZone?: string;
  /** The pillars of an earlier search, which the stem-branch sheet starts from. */
  readonly pillars?: FourPillars | null;
  /** One Gregorian moment, or null when the sheet closed without one; with the pillars it was found by, if any. */
  readonly onClose: (result: SolarMoment | null, pillars: FourPillars | null) => void;
}

interface Entered {
  readonly moment: SolarMoment;
  readonly pillars: FourPillars | null;
}

/** The entry sheet of a moment in the caller's mode; whatever the mode, it returns one Gregorian moment. */
export function TimeEntryWidget({ timeType, isOpen, clockZone, pillars, onClose }: TimeEntryWidgetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const finish = (entered: Entered | null) => void modal.current?.dismiss(entered, entered ? DONE : 'cancel');
  const stemBranch = timeType === STEM_BRANCH_TAB;
  return (
    // The toolkit reads a sheet's label once, when it is made: a sheet of another mode is another sheet.
    <IonModal
      key={timeType}
      ref={modal}
      className="time-entry-modal"
      role="dialog"
      aria-label={stemBranch ? '干支输入' : timeType === GREGORIAN_TAB ? '阳历时间' : '农历时间'}
      isOpen={isOpen}
      breakpoints={stemBranch ? [0, 0.4, 0.8, 0.9] : [0, 0.3, 0.75, 0.9]}
      initialBreakpoint={stemBranch ? 0.8 : 0.75}
      onDidDismiss={(e) => {
        const entered = e.detail.role === DONE ? (e.detail.data as Entered) : null;
        onClose(entered?.moment ?? null, entered?.pillars ?? null);
      }}
    >
      <IonContent className="time-entry-content">
        {makeDismissible(
          stemBranch ? (
            <StemRootEntry clockZone={clockZone} initialPillars={pillars ?? null} onDone={(moment, found) => finish({ moment, pillars: found })} onCancel={() => finish(null)} />
          ) : (
            <SolarEntry mode={timeType === GREGORIAN_TAB ? 'gregorian' : 'lunar'} clockZone={clockZone} onDone={(moment) => finish({ moment, pillars: null })} />
          ),
          () => finish(null),
        )}
      </IonContent>
    </IonModal>
  );
}
