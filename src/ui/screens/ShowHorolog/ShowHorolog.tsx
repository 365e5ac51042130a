import { IonContent, IonPage } from '@ionic/react';
import { chartBasis, chartMoment } from '../../../chart';
import type { Person } from '../../../persons/Person';
import { HeaderPanal } from '../../components/HeaderPanel/HeaderPanel';
import { HorologDetail } from '../../components/HorologDetail/HorologDetail';
import { HorologSummary } from '../../components/HorologSummary/HorologSummary';
import { ChartTabs } from './ChartTabs';
import { HorologToolbar } from './HorologToolbar';
import './ShowHorolog.css';

export interface ShowHorologProps {
  readonly title: string;
  readonly person: Person;
}

/** The four-pillars chart of a person: header, overview and detail. */
export function ShowHorolog({ title, person }: ShowHorologProps) {
  const moment = chartMoment(person);
  const { lunar, pillars } = chartBasis(moment);
  return (
    <IonPage>
      <HorologToolbar title={title} />
      <IonContent scrollY={false} className="korrin-show-horolog">
        <div className="korrin-show-horolog__body">
          <HeaderPanal person={person} lunar={lunar} />
          <ChartTabs
            pages={[
              <HorologSummary key="summary" lunar={lunar} pillars={pillars} />,
              // Another chart starts again from the current year's picks.
              <HorologDetail key={`${moment.getTime()}-${person.gender}`} lunar={lunar} pillars={pillars} gender={person.gender} />,
            ]}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
