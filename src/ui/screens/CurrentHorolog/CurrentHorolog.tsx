import { useState } from 'react';
import { createPresentMomentPerson } from '../../../chart';
import { ShowHorolog } from '../ShowHorolog/ShowHorolog';

/** "即时局": the chart of the moment this page was opened. */
export function CurrentHorolog() {
  const [person] = useState(() => createPresentMomentPerson(new Date()));
  return <ShowHorolog title="即时局" person={person} />;
}
