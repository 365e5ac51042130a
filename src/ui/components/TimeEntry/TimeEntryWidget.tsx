import { IonContent, IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { SolarMoment } from '../../../calendar';
import { GREGORIAN_TAB, STEM_BRANCH_TAB, type TimeType } from '../../models/timeType';
import { makeDismissible } from './makeDismissible';
import { SolarEntry } from './SolarEntry';
import { StemRootEntry } from './StemRootEntry';
import './timeEntry.css';

const DONE = 'done';

interface TimeEntryWidgetProps {
  readonly timeType: TimeType;
  readonly isOpen: boolean;
  /** One Gregorian moment, or null when the sheet closed without one. */
  readonly onClose: (result: SolarMoment | null) => void;
}

/** The entry sheet of a moment in the caller's mode; whatever the mode, it returns one Gregorian moment. */
export function TimeEntryWidget({ timeType, isOpen, onClose }: TimeEntryWidgetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const finish = (moment: SolarMoment | null) => void modal.current?.dismiss(moment, moment ? DONE : 'cancel');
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
      onDidDismiss={(e) => onClose(e.detail.role === DONE ? (e.detail.data as SolarMoment) : null)}
    >
      <IonContent className="time-entry-content">
        {makeDismissible(
          stemBranch ? (
            <StemRootEntry onDone={finish} onCancel={() => finish(null)} />
          ) : (
            <SolarEntry mode={timeType === GREGORIAN_TAB ? 'gregorian' : 'lunar'} onDone={finish} />
          ),
          () => finish(null),
        )}
      </IonContent>
    </IonModal>
  );
}
