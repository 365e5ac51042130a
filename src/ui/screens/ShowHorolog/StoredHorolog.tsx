import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { routePerson } from '../../shared/routePerson';
import { isSupportedMoment, solarMoment, UNSUPPORTED_MOMENT_MESSAGE } from '../../../calendar';
import type { Person } from '../../../persons/Person';
import { HorologPage, ShowHorologBody } from './ShowHorolog';

const TITLE = '时间局';

type Loaded =
  | { readonly id: string; readonly status: 'found'; readonly person: Person }
  | { readonly id: string; readonly status: 'missing' | 'failed' | 'unsupported' };

const MESSAGES: Readonly<Record<Exclude<Loaded['status'], 'found'>, string>> = {
  missing: '找不到这个人的记录，可能已被删除。',
  failed: '读取记录时出错，请返回后重试。',
  unsupported: `无法排出这个时间局：${UNSUPPORTED_MOMENT_MESSAGE}。`,
};

async function loadPerson(id: string): Promise<Loaded> {
  const person = await routePerson(id);
  if (!person) return { id, status: 'missing' };
  // Entry refuses such births, but records stored before or imported from elsewhere may hold one.
  if (!isSupportedMoment(solarMoment(person.birthTime))) return { id, status: 'unsupported' };
  // The header shows the birth place and the country sets the chart's clock, so both are read before drawing.
  await Promise.all([person.zone.getTarget(), person.region.getTarget()]);
  return { id, status: 'found', person };
}

/** The chart of the stored person named by the route's id. */
export function StoredHorolog() {
  const { id = '' } = useParams();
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
  return (
    <HorologPage title={TITLE}>
      {current?.status === 'found' ? (
        <ShowHorologBody person={current.person} />
      ) : current ? (
        <p className="korrin-show-horolog__message" role="alert">
          {MESSAGES[current.status]}
        </p>
      ) : null}
    </HorologPage>
  );
}
