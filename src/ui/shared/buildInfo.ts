// Written by the build (vite.config.ts): the version text with the git revision built from.
declare const __KORRIN_VERSION__: string;

export const appVersion: string = __KORRIN_VERSION__;

/** Where the build writes the licences of every bundled package. */
export const THIRD_PARTY_LICENSES_URL = '/third-party-licenses.json';
/** The notices of the shipped data and fonts. */
export const DATA_LICENSES_URL = '/lib/assets/LICENSES.md';
