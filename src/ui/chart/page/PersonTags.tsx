import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { shownNote, shownTags } from '../../../persons/personTags';
import { useChartOutOfReach } from '../layer/useChartOutOfReach';
import { HorologToolbar } from '../toolbar/HorologToolbar';
import './PersonTags.css';

/** The note in a sheet over the chart; every way back closes it first, leaving the chart on screen. */
function NoteSheet({ note, onClosed }: { readonly note: string; readonly onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const overChart = useChartOutOfReach();
  return (
    <IonModal
      ref={modal}
      isOpen
      className="korrin-note-sheet"
      role="dialog"
      aria-label="备注"
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      {...overChart}
      onDidDismiss={onClosed}
    >
      <HorologToolbar title="备注" onBack={() => void modal.current?.dismiss()} actions={null} />
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a long note scrolls, and it holds nothing a keyboard could focus to scroll it */}
      <div className="korrin-note-sheet__text" data-testid="person-note" tabIndex={0}>
        {note}
      </div>
    </IonModal>
  );
}

/** Under the header's lines: the person's tags as small chips and, when there is a note, "备注", which opens it. */
export function PersonTags({ person }: { readonly person: Person }) {
  const [noteOpen, setNoteOpen] = useState(false);
  const tags = shownTags(person.tags);
  const note = shownNote(person.note);
  if (tags.length === 0 && note === null) return null;
  return (
    <div className="korrin-person-tags">
      {tags.length > 0 && (
        <ul className="korrin-person-tags__list" aria-label="标签" data-testid="header-tags">
          {tags.map((tag) => (
            <li key={tag} className="korrin-person-tags__tag">
              {tag}
            </li>
          ))}
        </ul>
      )}
      {note !== null && (
        <button type="button" className="korrin-person-tags__note" onClick={() => setNoteOpen(true)}>
          备注
        </button>
      )}
      {noteOpen && note !== null && <NoteSheet note={note} onClosed={() => setNoteOpen(false)} />}
    </div>
  );
}
