import { useEffect, useState } from 'react';
import { routePerson } from '../../shared/routePerson';
import { isSupportedMoment, solarMoment, UNSUPPORTED_MOMENT_MESSAGE } from '../../../calendar';
import type { Person } from '../../../persons/Person';
import { ShowHorologBody } from './ShowHorolog';

/** The title of a stored person's chart. */
export const STORED_TITLE = '时间局';

type Loaded =
  | { readonly id: string; readonly status: 'found'; readonly person: Person }
  | { readonly id: string; readonly status: 'missing' | 'failed' };

const MESSAGES = {
  missing: '找不到这个人的记录，可能已被删除。',
  failed: '读取记录时出错，请返回后重试。',
  unsupported: `无法排出这个时间局：${UNSUPPORTED_MOMENT_MESSAGE}。`,
} as const;

function Message({ text }: { readonly text: string }) {
  return (
    <p className="korrin-show-horolog__message" role="alert">
      {text}
    </p>
  );
}

async function loadPerson(id: string): Promise<Loaded> {
  const person = await routePerson(id);
  if (!person) return { id, status: 'missing' };
  // The header shows the birth place and the country sets the chart's clock, so both are read before drawing.
  await Promise.all([person.zone.getTarget(), person.region.getTarget()]);
  return { id, status: 'found', person };
}

/** The chart of a person whose birth place and country are read. */
export function PersonChart({ person }: { readonly person: Person }) {
  // Entry refuses such births, but records stored before or imported from elsewhere may hold one.
  if (!isSupportedMoment(solarMoment(person.birthTime))) return <Message text={MESSAGES.unsupported} />;
  return <ShowHorologBody person={person} />;
}

/** The chart of the stored person with this id, drawn once it is read. */
export function StoredChart({ id }: { readonly id: string }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let current = true;
    loadPerson(id).then(
      (result) => {
        if (current) setLoaded(result);
      },
      () => {
        if (current) setLoaded({ id, status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  const current = loaded?.id === id ? loaded : null;
  if (!current) return null;
  return current.status === 'found' ? <PersonChart person={current.person} /> : <Message text={MESSAGES[current.status]} />;
}
