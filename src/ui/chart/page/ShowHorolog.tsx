/*
 * Turns a person's moment into a lunar date and pillars under the current school options, and
 * feeds header and both tabs from that one result so they agree. The detail tab reports its picks
 * through the share hook's callback. A number tied to the Person object keys the page.
 */
import { personChartBasis } from '../../../persons/personChart';
import { useSchoolOptions } from '../../shared/schoolOptions';
import type { Person } from '../../../persons/Person';
import { HeaderPanal } from '../header/HeaderPanel';
import { HorologDetail } from '../detail/HorologDetail';
import { HorologSummary } from '../summary/HorologSummary';
import { useChartShare } from '../share/chartShare';
import { ChartTabs } from '../tabs/ChartTabs';
import './ShowHorolog.css';

// Another person, even one for the same moment, gets a page drawn afresh: header state, opening tab and picks.
const pageKeys = new WeakMap<Person, number>();
let lastPageKey = 0;

/**
 * Goes by object identity, not id: the same object gets its number back on every redraw, while a
 * second copy of one record gets a new one.
 */
function pageKey(person: Person): number {
  let key = pageKeys.get(person);
  if (key === undefined) {
    key = ++lastPageKey;
    pageKeys.set(person, key);
  }
  return key;
}

/** Header above the overview and detail tabs, for one person's chart moment. */
export function ShowHorologBody({ person, allTabsAtOnce = false }: { readonly person: Person; readonly allTabsAtOnce?: boolean }) {
  const schoolOptions = useSchoolOptions();
  const { lunar, pillars } = personChartBasis(person, schoolOptions.dayBoundary);
  const onSelectionChange = useChartShare(person, schoolOptions);
  // The key changes only with the person, which reruns the state initialisers beneath it (sex
  // label, first picks); new school options keep the key, and so the reader's picks.
  return (
    <div className="korrin-show-horolog__body" key={pageKey(person)}>
      <ChartTabs
        header={<HeaderPanal person={person} lunar={lunar} schoolOptions={schoolOptions} />}
        allAtOnce={allTabsAtOnce}
        pages={[
          <HorologSummary key="summary" lunar={lunar} pillars={pillars} shenGongRule={schoolOptions.shenGong} />,
          <HorologDetail key="detail" lunar={lunar} pillars={pillars} gender={person.gender} onSelectionChange={onSelectionChange} />,
        ]}
      />
    </div>
  );
}
