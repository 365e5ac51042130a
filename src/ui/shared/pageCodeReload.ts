import { sessionValues } from '../../platform/sessionValues';

/** A page's code could not be loaded even after a reload: only another reload, later, can bring it. */
export class PageCodeMissing extends Error {
  constructor(cause: unknown) {
    super('page code could not be loaded', { cause });
  }
}

const reloadedKey = () => `korrin.codeReload:${location.href}`;

/**
 * A page's code that fails to load is most often of a build the server no longer has: a deploy landed before
 * the service worker took the page over. One reload at the same address fetches the new build's; the attempt is
 * kept for the session so a code that stays missing ends in {@link PageCodeMissing} instead of a reload loop.
 * Form drafts are kept as they are typed, so nothing is lost.
 */
export function reloadForPageCode(error: unknown): Promise<never> {
  const key = reloadedKey();
  if (sessionValues.get(key) !== null) return Promise.reject(new PageCodeMissing(error));
  sessionValues.set(key, '1');
  location.reload();
  // The page stays as it is until the reload replaces it.
  return new Promise<never>(() => {});
}
