// The shipped files, by their paths below the root the app is served at (public/ in the repository), as the
// asset reader takes them.
const ASSETS = 'lib/assets';

/** Positions of the places of every country's picker, by picker id. */
export const REGION_ASSET = `${ASSETS}/meta/region.json`;
/** Simplified-Chinese stroke counts, for the name's pillar. */
export const UNIHAN_ASSET = `${ASSETS}/unihan.json`;
export const PRIVACY_POLICY_ASSET = `${ASSETS}/privacypolicy.html`;
/** The @font-face rules of the shipped faces; the file of each is named relative to it. */
export const FONT_FACES_ASSET = 'fonts/fonts.css';
/** The notices of the shipped data and fonts. */
export const DATA_LICENSES_ASSET = `${ASSETS}/LICENSES.md`;
/** The licences of every bundled package, which the build writes beside the app. */
export const THIRD_PARTY_LICENSES_ASSET = 'third-party-licenses.json';
export const APP_ICON_ASSET = `${ASSETS}/Icon-App-288x288@1x.png`;
export const TAIJI_ASSET = `${ASSETS}/taiji.png`;
/** The picture at the top of a chart page (its styles name it too). */
export const DETAIL_BACKGROUND_ASSET = `${ASSETS}/detail_background.png`;

/** A country's place table, such as "cn" for China's. */
export function placeTableAsset(name: string): string {
  return `${ASSETS}/places/${name}.json`;
}
