/*
 * Offers the countries in a sheet that can be searched and reports the chosen one, or null, once
 * the sheet has closed. A tap does not call onClose itself: it dismisses the modal with the
 * country as data and a role that marks a choice, and the dismiss handler passes the result on.
 * Every way of closing therefore goes through one place.
 */
import { IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { localeTag, resolveLocale } from '../../shared/locales';
import { PICKER_COUNTRIES, chosenCountry, countryFlag, localizedCountryName, matchesCountrySearch, type CountryValue } from '../../../places/countries';

interface CountrySheetProps {
  readonly isOpen: boolean;
  /**
   * Called after each dismissal, with null when no row was tapped.
   */
  readonly onClose: (country: CountryValue | null) => void;
}

/**
 * The dismiss role that tells a choice from a swipe or a tap on the backdrop, which end with other
 * roles and so count as cancelled.
 */
const CHOSEN = 'chosen';

/** The country list with its search field; a tap on a row chooses that country with its translated name. */
export function CountrySheet({ isOpen, onClose }: CountrySheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [query, setQuery] = useState('');
  // The names are translated once per mount, in the language the browser reports then; only the
  // filter below runs again as the query changes.
  const rows = useMemo(() => {
    const language = localeTag(resolveLocale(navigator.languages));
    return PICKER_COUNTRIES.map((country) => ({ country, translated: localizedCountryName(country.countryCode, language) }));
  }, []);
  const shown = rows.filter(({ country, translated }) => matchesCountrySearch(country, query, translated));
  return (
    <IonModal
      ref={modal}
      role="dialog"
      aria-label="国家"
      isOpen={isOpen}
      breakpoints={[0, 0.5, 0.9]}
      initialBreakpoint={0.5}
      onDidDismiss={(e) => {
        // The component stays mounted while closed, so without this the next opening would still
        // show the old search.
        setQuery('');
        onClose(e.detail.role === CHOSEN ? (e.detail.data as CountryValue) : null);
      }}
    >
      <IonContent className="ion-padding">
        <IonInput
          className="country-search"
          label="搜索国家"
          labelPlacement="floating"
          fill="outline"
          placeholder="输入名称或区号"
          value={query}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={search} aria-hidden="true" />
        </IonInput>
        <IonList>
          {shown.map(({ country, translated }) => (
            <IonItem
              key={country.countryCode}
              button
              detail={false}
              data-country={country.countryCode}
              onClick={() => void modal.current?.dismiss(chosenCountry(country, translated), CHOSEN)}
            >
              <span slot="start" className="country-flag">
                {countryFlag(country.countryCode)}
              </span>
              <span slot="start" className="country-phone">
                +{country.phoneCode}
              </span>
              <IonLabel>{translated ?? country.name}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
