// Written by the build (vite.config.ts): the version text with the git revision built from.
declare const __KORRIN_VERSION__: string;

export const appVersion: string = __KORRIN_VERSION__;
