// The Android and iOS shells wrap the built web app (dist/). Generating them needs the Capacitor CLI,
// Node 22 and the platform SDKs; see the README.
const config = {
  appId: 'app.korrin',
  appName: 'Korrin',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
} as const;

export default config;
