import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { personChartBasis } from '../../../persons/personChart';
import type { Person } from '../../../persons/Person';
import { HeaderPanal } from '../../components/HeaderPanel/HeaderPanel';
import { HorologDetail } from '../../components/HorologDetail/HorologDetail';
import { HorologSummary } from '../../components/HorologSummary/HorologSummary';
import { ShareAction } from '../../components/ShareSheet/ShareAction';
import { ShareTarget } from '../../models/ShareTarget';
import { ChartShareScope, useChartShare } from './chartShare';
import { ChartTabs } from './ChartTabs';
import { HorologToolbar } from './HorologToolbar';
import './ShowHorolog.css';

// Another person, even one for the same moment, gets a page drawn afresh: header state, opening tab and picks.
const pageKeys = new WeakMap<Person, number>();
let lastPageKey = 0;

function pageKey(person: Person): number {
  let key = pageKeys.get(person);
  if (key === undefined) {
    key = ++lastPageKey;
    pageKeys.set(person, key);
  }
  return key;
}

/** The router's page around a chart, for a chart opened in place of the page before; back closes every page above home. */
export function HorologPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const router = useIonRouter();
  const [share] = useState(() => new ShareTarget());
  return (
    <IonPage className="korrin-chart-page">
      <HorologToolbar title={title} onBack={() => router.push('/', 'back', 'pop')} actions={<ShareAction target={share} plain />} />
      <IonContent scrollY={false} className="korrin-show-horolog">
        <ChartShareScope value={share}>{children}</ChartShareScope>
      </IonContent>
    </IonPage>
  );
}

/** Header above the overview and detail tabs, for one person's chart moment. */
export function ShowHorologBody({ person, allTabsAtOnce = false }: { readonly person: Person; readonly allTabsAtOnce?: boolean }) {
  const { lunar, pillars } = personChartBasis(person);
  const onSelectionChange = useChartShare(person);
  return (
    <div className="korrin-show-horolog__body" key={pageKey(person)}>
      <HeaderPanal person={person} lunar={lunar} />
      <ChartTabs
        allAtOnce={allTabsAtOnce}
        pages={[
          <HorologSummary key="summary" lunar={lunar} pillars={pillars} />,
          <HorologDetail key="detail" lunar={lunar} pillars={pillars} gender={person.gender} onSelectionChange={onSelectionChange} />,
        ]}
      />
    </div>
  );
}
