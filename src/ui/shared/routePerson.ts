import type { Person } from '../../persons/Person';
import { objectBox } from './objectBox';

/** The person id a route names ("/person/7", "/horolog/7"): a plain positive number as links write it, else null. */
export function routePersonId(id: string): number | null {
  return /^[1-9]\d*$/.test(id) ? Number(id) : null;
}

/** The stored person a route names; null when the id names none. */
export function routePerson(id: string): Promise<Person | null> {
  const personId = routePersonId(id);
  return personId === null ? Promise.resolve(null) : objectBox().getPerson(personId);
}
