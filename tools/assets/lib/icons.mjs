// The installed app's icons and the favicon, made from the app icon's drawing: the manifest's 192 and 512 px icons,
// a maskable 512 px one, the 180 px touch icon and a 48 px favicon.ico, all at the root of public/.
import { generateAssets } from '@vite-pwa/assets-generator/api/generate-assets';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appIcon } from './images.mjs';
import { publicDir } from './output.mjs';

// Rendered well above the largest icon, so every size is scaled down from it, never up.
const SOURCE_WIDTH = 1024;
// The emblem reaches 128 of the icon's 144 half-width; a maskable icon's safe circle has a radius of 40% of it.
const MASKABLE_EMBLEM_SCALE = (0.4 * 288) / 128;
const NONE = { sizes: [] };
// The drawing fills its square, so no margin; the colour quantisation the generator defaults to bands the ground.
const FULL_BLEED = { padding: 0, resizeOptions: { fit: 'contain', background: 'transparent' } };
const PNG = { compressionLevel: 9 };

const render = (svgText) =>
  new Resvg(svgText, { fitTo: { mode: 'width', value: SOURCE_WIDTH }, font: { loadSystemFonts: false } }).render().asPng();

async function generate(name, drawing, preset) {
  const steps = await instructions({
    imageResolver: () => render(drawing),
    imageName: name,
    preset: { ...preset, png: PNG },
    faviconPreset: '2023',
    htmlLinks: { xhtml: false, includeId: false },
    basePath: '/',
    resolveSvgName: (file) => file,
  });
  await generateAssets(steps, true, publicDir);
  return [...Object.values(steps.transparent), ...Object.values(steps.maskable), ...Object.values(steps.apple), ...Object.values(steps.favicon)].map((icon) => icon.name);
}

/** Writes the icons; returns their sizes in bytes by file name. */
export async function buildIcons() {
  const names = [
    ...(await generate('icon.png', appIcon(), {
      transparent: { ...FULL_BLEED, sizes: [192, 512], favicons: [[48, 'favicon.ico']] },
      maskable: NONE,
      apple: { ...FULL_BLEED, sizes: [180] },
    })),
    ...(await generate('maskable.png', appIcon({ emblemScale: MASKABLE_EMBLEM_SCALE }), {
      transparent: NONE,
      maskable: { ...FULL_BLEED, sizes: [512] },
      apple: NONE,
    })),
  ];
  return Object.fromEntries(names.map((name) => [name, readFileSync(join(publicDir, name)).length]));
}
