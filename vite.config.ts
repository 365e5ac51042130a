import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { bootFrame } from './build/bootFrame.ts';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { appTokens, tokenValue } from './build/designTokens.ts';
import { elementsWithImporters } from './build/elementsWithImporters.ts';
import { themeColorMeta } from './build/themeColorMeta.ts';
import { thirdPartyLicenses } from './build/thirdPartyLicenses.ts';
import { versionText } from './src/app/buildVersion.ts';
import { DATA_LICENSES_ASSET, FONT_FACES_ASSET, PRIVACY_POLICY_ASSET } from './src/lib/assetPaths.ts';

// The About box shows the release with the revision this build was made from.
const release = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;
const revision = execFileSync('git', ['rev-parse', '--short=7', 'HEAD'], { encoding: 'utf8' });
// The installed app's colours before it starts are those of the light appearance.
const { light } = appTokens();
const barColor = tokenValue(light, '--korrin-bar');
// Where the font slices are served from and the service worker's cache of those met; index.html reads them too.
const FONTS = { sheet: `/${FONT_FACES_ASSET}`, files: '/fonts/files/', cache: 'korrin-fonts' };

export default defineConfig({
  define: { __KORRIN_VERSION__: JSON.stringify(versionText(release, revision)), __KORRIN_FONTS__: JSON.stringify(FONTS) },
  plugins: [
    react(),
    thirdPartyLicenses(),
    contentSecurityPolicy(),
    elementsWithImporters(),
    themeColorMeta(barColor),
    bootFrame(),
    VitePWA({
      // A new version waits until every window of the app is closed, so it never lands in the middle of an edit.
      registerType: 'prompt',
      // Registered by the app itself once its first view is shown.
      injectRegister: false,
      // The icons are precached by the file patterns below, with everything else under public/.
      includeManifestIcons: false,
      manifest: {
        // Who the installed app is, should its start address ever change.
        id: '/',
        name: 'Korrin',
        short_name: 'Korrin',
        description: '时间局：四柱、大运流年与奇门遁甲',
        lang: 'zh-Hans',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: barColor,
        background_color: tokenValue(light, '--korrin-page'),
        // Made from the app icon by the asset tool (npm run assets).
        icons: [
          { src: '/pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,json,ico}', PRIVACY_POLICY_ASSET, DATA_LICENSES_ASSET],
        globIgnores: ['**/licenses/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // A font slice is kept once a page has shown one of its characters rather than precached: a device with a
            // Chinese system font needs only the header's few. Their names carry their content's hash.
            urlPattern: new RegExp(FONTS.files),
            handler: 'CacheFirst',
            // A slice is the same file whatever the request's Origin header, which the preview server varies on.
            options: { cacheName: FONTS.cache, matchOptions: { ignoreVary: true } },
          },
        ],
      },
    }),
  ],
  build: {
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // Each toolkit component module only defines its element class; the wrappers define the element on
        // first use. Without this every component of the toolkit ships, used or not.
        moduleSideEffects: (id) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
        // Wrappers the toolkit's React package makes through calls it leaves unmarked (its page stack's, for one):
        // unused, they would still define their elements and ship them.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
