import { IonIcon, IonItemOption, IonItemOptions, IonItemSliding, IonList, IonSpinner } from '@ionic/react';
import { ellipsisHorizontal, people, trash } from 'ionicons/icons';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useOpenedObjectBox } from '../../shared/objectBox';
import { afterPaint } from '../../shared/afterPaint';
import { lazyPage } from '../../shared/lazyPage';
import { ObservableState } from '../../../lib/Observable';
import { useRouterPush } from '../../shared/stableRouter';
import { useObservableState } from '../../shared/useObservableState';
import type { Person } from '../../../persons/Person';
import type { InKeyOrder } from '../../../store/SortKey';
import { activeTag, personsWithTag, tagsInUse } from '../../../persons/personTags';
import { TagFilterRow } from '../TagFilter/TagFilterRow';
import { PersonRow } from './PersonRow';
import { personDateText } from './personDateText';
import { rowPaneMove } from './rowPaneKey';
import { useUndoableDelete } from './useUndoableDelete';
import { assignRowSlots } from './rowSlots';
import { keepSidewaysSwipe } from './keepSidewaysSwipe';
import { visibleRows } from './visibleRows';
import { useCountInSteps } from './useCountInSteps';
import { listedPersonsOf, ROW_PITCH } from './listedPersons';

/**
 * Rows have a fixed pitch, so only those in view need to exist; keyed by slot, scrolling moves a row's elements to
 * the next person instead of building new ones. Once every person is read, this many more are drawn on either side
 * of the view, a few a frame: the first rows painted are only those in view.
 */
const OVERSCAN = 8;
/**
 * A row's action pane is seven of the toolkit's components, more than the row itself: the first rows are painted
 * without one, and the panes come a few rows a frame after. The toolkit's row finds a pane added later itself.
 */
const ROWS_A_FRAME = 2;

// Preloaded once the app is idle, like the pages, so the first delete does not wait for it.
const DeleteNoticeToast = lazyPage(() => import('./DeleteNoticeToast'), 'DeleteNoticeToast');

const notOpenYet = new ObservableState<InKeyOrder<Person> | undefined>(undefined);

/** The persons in the store's initials order, undefined until the store is open and read. */
function useListedPersons(): InKeyOrder<Person> | undefined {
  const box = useOpenedObjectBox();
  return useObservableState(box ? listedPersonsOf(box) : notOpenYet);
}

interface PersonListProps {
  /** Called once the first list is on screen. */
  readonly onShown?: () => void;
  /** A tap on a person's row. */
  readonly onOpen: (person: Person) => void;
  /** "合盘" in a row's pane: the pair of this person with another. */
  readonly onPair: (person: Person) => void;
  /** The persons whose rows are drawn, and those of them in view, on every change of either. */
  readonly onRowsInView?: (drawn: readonly Person[], inView: readonly Person[]) => void;
}

/** Every stored person in initials order, its frame drawn while the store opens; rows slide open to edit, pair or delete and open the chart on tap. */
export function PersonList({ onShown, onOpen, onPair, onRowsInView }: PersonListProps) {
  const push = useRouterPush();
  const listed = useListedPersons();
  const sorted = listed?.records;
  const [pickedTag, setPickedTag] = useState<string | null>(null);
  const tags = useMemo(() => (sorted ? tagsInUse(sorted) : []), [sorted]);
  const filtering = activeTag(pickedTag, tags);
  // The rows, their index and the charts read ahead are those of the persons filtered.
  const persons = useMemo(() => sorted && personsWithTag(sorted, filtering), [sorted, filtering]);
  const listRef = useRef<HTMLIonListElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Its first report comes with the first frame's layout: a read here would lay the page out once more before it.
    const observer = new ResizeObserver(() => setView({ top: element.scrollTop, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const shown = persons !== undefined;
  useEffect(() => {
    if (!shown) return;
    // What waits for the first list comes after its frame, not in the task that draws it.
    let stopped = false;
    afterPaint(() => {
      if (!stopped) onShown?.();
    });
    return () => {
      stopped = true;
    };
  }, [shown, onShown]);

  const closePanes = () => void listRef.current?.closeSlidingItems();
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    closePanes();
    const element = event.currentTarget;
    setView({ top: element.scrollTop, height: element.clientHeight });
  };

  const { deletePerson, notice } = useUndoableDelete();

  // A row's pane, from the left: each action closes the panes first.
  const paneActions: readonly { label: string; icon: string; className?: string; color?: string; act: (person: Person) => void }[] = [
    { label: '编辑', icon: ellipsisHorizontal, className: 'person-action--edit', act: (person) => push(`/person/${person.id}`) },
    { label: '合盘', icon: people, className: 'person-action--pair', act: onPair },
    { label: '删除', icon: trash, color: 'danger', act: deletePerson },
  ];

  const personComponent = (person: Person, index: number, slot: number, paned: boolean) => (
    <IonItemSliding
      key={slot}
      ref={keepSidewaysSwipe}
      data-person-id={person.id}
      className="person-list__row"
      style={{ transform: `translateY(${index * ROW_PITCH}px)` }}
      onKeyDown={(event) => {
        const move = rowPaneMove(event.key, event.shiftKey);
        if (!move) return;
        event.preventDefault();
        const sliding = event.currentTarget;
        if (move === 'open') return void sliding.open('end');
        // Focus leaves the pane before it hides, back to its row.
        sliding.querySelector<HTMLElement>('.person-row')?.focus();
        void sliding.close();
      }}
    >
      <PersonRow name={person.name} gender={person.gender} dateText={personDateText(person)} onOpen={() => onOpen(person)} />
      {paned && (
        <IonItemOptions side="end">
          {paneActions.map(({ label, icon, className, color, act }) => (
            <IonItemOption
              key={label}
              className={className}
              color={color}
              onClick={() => {
                closePanes();
                act(person);
              }}
            >
              <IonIcon slot="top" icon={icon} aria-hidden="true" />
              {label}
            </IonItemOption>
          ))}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );

  const overscan = useCountInSteps(listed?.complete ?? false, OVERSCAN, ROWS_A_FRAME);
  const { start, end } = visibleRows(view.top, view.height, persons?.length ?? 0, ROW_PITCH, overscan);
  const drawnSlots = useRef(new Map<number, number>());
  const slots = useMemo(() => (drawnSlots.current = assignRowSlots(drawnSlots.current, start, end)), [start, end]);
  const panedSlots = useCountInSteps(shown, Math.max(-1, ...slots.values()) + 1, ROWS_A_FRAME);
  const inView = visibleRows(view.top, view.height, persons?.length ?? 0, ROW_PITCH, 0);
  useEffect(() => {
    if (persons) onRowsInView?.(persons.slice(start, end), persons.slice(inView.start, inView.end));
  }, [persons, start, end, inView.start, inView.end, onRowsInView]);
  const filter = (tag: string | null) => {
    setPickedTag(tag);
    scroller.current?.scrollTo({ top: 0 });
  };
  return (
    <>
      <TagFilterRow tags={tags} filtering={filtering} onFilter={filter} />
      <div className="person-list" ref={scroller} onScroll={onScroll} data-testid="person-list" aria-busy={!listed?.complete}>
        {persons ? (
          <IonList ref={listRef} lines="none" style={{ height: persons.length * ROW_PITCH }}>
            {persons.slice(start, end).map((person, i) => {
              const slot = slots.get(start + i)!;
              return personComponent(person, start + i, slot, slot < panedSlots);
            })}
          </IonList>
        ) : (
          <div className="person-list__spinner">
            <IonSpinner name="circular" aria-label="加载中" />
          </div>
        )}
      </div>
      {notice && (
        <Suspense fallback={null}>
          <DeleteNoticeToast notice={notice} />
        </Suspense>
      )}
    </>
  );
}
