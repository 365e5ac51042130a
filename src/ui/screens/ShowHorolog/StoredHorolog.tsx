import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { objectBox } from '../../../app/objectBox';
import type { Person } from '../../../persons/Person';
import { HorologPage, ShowHorologBody } from './ShowHorolog';

const TITLE = '时间局';

type Loaded =
  | { readonly id: string; readonly status: 'found'; readonly person: Person }
  | { readonly id: string; readonly status: 'missing' | 'failed' };

async function loadPerson(id: string): Promise<Person | null> {
  // Anything but a plain positive number names no stored person.
  const person = await objectBox().getPerson(/^[1-9]\d*$/.test(id) ? Number(id) : 0);
  // The header shows the birth place, so the link is read before the page is drawn.
  await person?.zone.getTarget();
  return person;
}

/** The chart of the stored person named by the route's id. */
export function StoredHorolog() {
  const { id = '' } = useParams();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let current = true;
    loadPerson(id).then(
      (person) => {
        if (current) setLoaded(person ? { id, status: 'found', person } : { id, status: 'missing' });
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
          {current.status === 'missing' ? '找不到这个人的记录，可能已被删除。' : '读取记录时出错，请返回后重试。'}
        </p>
      ) : null}
    </HorologPage>
  );
}
