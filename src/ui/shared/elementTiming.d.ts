import 'react';

// The browser reports when an element so named is first painted (Element Timing).
declare module 'react' {
  // Merging needs the declaration's own type parameter, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
