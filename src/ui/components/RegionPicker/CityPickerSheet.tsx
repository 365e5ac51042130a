import { IonButton, IonButtons, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { cityWheels, resultIds, wheelResult, type WheelOption } from '../../../places/cityWheels';
import type { PickerResult } from '../../../places/PickerResult';
import { loadPlaceTable, placeSourceFor, type PlaceTable } from '../../../places/PlaceTable';
import { columnEms, nameEms } from './nameEms';

const CHOSEN = 'chosen';

// The search reads names through the pinyin dictionary, a large part of the code: it loads on its own.
const placeSearch = import('../../../places/placeSearch');
type PlaceSearch = Awaited<typeof placeSearch>;

interface CityPickerSheetProps {
  /** The country whose places are offered; null keeps the picker closed. */
  readonly countryCode: string | null;
  readonly current: PickerResult | null;
  readonly onClose: (result: PickerResult | null) => void;
}

/** One wheel entry, centred: on one line, or smaller on two where its column is too narrow for it. */
export function getItemBuilder(option: WheelOption) {
  return (
    <IonPickerColumnOption key={option.id} value={option.id} className="wheel-option">
      <span className="wheel-name" style={{ '--name-ems': nameEms(option.name) } as CSSProperties}>
        {option.name}
      </span>
    </IonPickerColumnOption>
  );
}

/** The wheels of a country's places: province, city and area in China, state and city abroad. */
export function CityPickerSheet({ countryCode, current, onClose }: CityPickerSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [table, setTable] = useState<PlaceTable | null>(null);
  const [chosen, setChosen] = useState<readonly (string | null)[]>([]);
  const [query, setQuery] = useState('');
  // A match puts up new wheels that start on it at once: turned to it, they would spin through every entry
  // between, and the end of a turn still settling could take them back.
  const [matchesTaken, setMatchesTaken] = useState(0);
  const [searcher, setSearcher] = useState<PlaceSearch | null>(null);
  const source = countryCode === null ? null : placeSourceFor(countryCode);

  useEffect(() => {
    let live = true;
    void placeSearch.then((loaded) => live && setSearcher(loaded));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!source) return;
    let live = true;
    setTable(null);
    setChosen(resultIds(current));
    setQuery('');
    loadPlaceTable(source).then(
      (loaded) => live && setTable(loaded),
      // Without its table the picker cannot offer anything; it closes as if cancelled.
      () => live && void modal.current?.dismiss(null, 'cancel'),
    );
    return () => {
      live = false;
    };
    // Opening (a country code) starts a load; the current choice is read once at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later choice must not restart the load
  }, [source?.path, countryCode]);

  const wheels = table && source ? cityWheels(table, source.levels, chosen) : null;
  const levels = source?.levels;
  const matches = useMemo(() => (searcher && table && levels ? searcher.findPlaces(table, levels, query) : null), [searcher, table, levels, query]);
  return (
    <IonModal
      ref={modal}
      role="dialog"
      aria-label="出生城市"
      className="city-picker-modal"
      isOpen={countryCode !== null}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={(e) => onClose(e.detail.role === CHOSEN ? (e.detail.data as PickerResult) : null)}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void modal.current?.dismiss(null, 'cancel')}>取消</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton strong disabled={!wheels} onClick={() => wheels && void modal.current?.dismiss(wheelResult(wheels), CHOSEN)}>
              确定
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="city-search">
        <IonInput
          className="city-search-field"
          aria-label="搜索城市"
          placeholder="搜索城市"
          fill="outline"
          clearInput
          value={query}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={search} aria-hidden="true" />
        </IonInput>
        {matches && query.trim() !== '' && (
          matches.length > 0 ? (
            <IonList className="city-matches">
              {matches.map((match) => (
                <IonItem
                  key={match.ids.join('/')}
                  button
                  detail={false}
                  onClick={() => {
                    setChosen(match.ids);
                    setQuery('');
                    setMatchesTaken((taken) => taken + 1);
                  }}
                >
                  <IonLabel>{searcher?.matchLabel(match)}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          ) : (
            <p className="city-no-match">没有找到</p>
          )
        )}
      </div>
      <div className="city-wheels-window">
        {wheels && (
          <IonPicker key={matchesTaken} className="city-wheels">
            {wheels.columns.map((column, level) => (
              <IonPickerColumn
                key={level}
                value={wheels.selected[level] ?? undefined}
                aria-label={['省', '市', '区'][level]}
                style={{ '--column-ems': columnEms(column.map((option) => option.name)) } as CSSProperties}
                onIonChange={(e) => {
                  const next = [...wheels.selected];
                  next[level] = String(e.detail.value);
                  setChosen(next);
                }}
              >
                {column.map(getItemBuilder)}
              </IonPickerColumn>
            ))}
          </IonPicker>
        )}
      </div>
    </IonModal>
  );
}
