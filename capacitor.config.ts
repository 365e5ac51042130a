// The Android and iOS shells (android/, ios/) wrap the built web app (dist/); `npm run native:sync` refreshes
// them with the Capacitor CLI on Node 22, see the README.
const config = {
  appId: 'app.korrin',
  appName: 'Korrin',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
} as const;

export default config;
