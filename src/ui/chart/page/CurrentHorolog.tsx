import { useState } from 'react';
import { createPresentMomentPerson } from '../../../persons/presentMoment';
import { ShowHorologBody } from './ShowHorolog';

export const CURRENT_TITLE = '即时局';

/** "即时局": the chart of the moment it was opened. */
export function CurrentHorolog({ at }: { readonly at: Date }) {
  const [person] = useState(() => createPresentMomentPerson(at));
  return <ShowHorologBody person={person} />;
}
