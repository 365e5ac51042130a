import { IonButton, IonButtons, IonHeader, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { cityWheels, resultIds, wheelResult, type WheelOption } from '../../../places/cityWheels';
import type { PickerResult } from '../../../places/PickerResult';
import { loadPlaceTable, placeSourceFor, type PlaceTable } from '../../../places/PlaceTable';

/** The picker's share of the screen height. */
const HEIGHT = 0.382;
const CHOSEN = 'chosen';

interface CityPickerSheetProps {
  /** The country whose places are offered; null keeps the picker closed. */
  readonly countryCode: string | null;
  readonly current: PickerResult | null;
  readonly onClose: (result: PickerResult | null) => void;
}

/** One wheel entry: its text on one line, centred. */
export function getItemBuilder(option: WheelOption) {
  return (
    <IonPickerColumnOption key={option.id} value={option.id} className="wheel-option">
      {option.name}
    </IonPickerColumnOption>
  );
}

/** The wheels of a country's places: province, city and area in China, state and city abroad. */
export function CityPickerSheet({ countryCode, current, onClose }: CityPickerSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [table, setTable] = useState<PlaceTable | null>(null);
  const [chosen, setChosen] = useState<readonly (string | null)[]>([]);
  const source = countryCode === null ? null : placeSourceFor(countryCode);

  useEffect(() => {
    if (!source) return;
    let live = true;
    setTable(null);
    setChosen(resultIds(current));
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
  return (
    <IonModal
      ref={modal}
      className="city-picker-modal"
      isOpen={countryCode !== null}
      breakpoints={[0, HEIGHT]}
      initialBreakpoint={HEIGHT}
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
      {wheels && (
        <IonPicker className="city-wheels">
          {wheels.columns.map((column, level) => (
            <IonPickerColumn
              key={level}
              value={wheels.selected[level] ?? undefined}
              aria-label={['省', '市', '区'][level]}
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
    </IonModal>
  );
}
