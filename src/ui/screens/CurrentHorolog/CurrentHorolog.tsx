import { useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { createPresentMomentPerson } from '../../../persons/presentMoment';
import { ShowHorolog } from '../ShowHorolog/ShowHorolog';

/** "即时局": the chart of the moment this page was opened. */
export function CurrentHorolog() {
  const [person, setPerson] = useState(() => createPresentMomentPerson(new Date()));
  const entered = useRef(false);
  // The router keeps this page alive after it is left; coming back is a new visit, charted for a new moment.
  useIonViewWillEnter(() => {
    if (entered.current) setPerson(createPresentMomentPerson(new Date()));
    entered.current = true;
  });
  return <ShowHorolog title="即时局" person={person} />;
}
