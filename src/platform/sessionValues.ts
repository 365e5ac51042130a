/**
 * Texts kept for this window's session: they outlive a reload but not the window. A browser that refuses
 * storage (a private window out of room) keeps nothing, and the app goes on without.
 */
export const sessionValues = {
  get(key: string): string | null {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // Nothing kept: the value is lost at the next reload only.
    }
  },
  remove(key: string): void {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept either.
    }
  },
};
