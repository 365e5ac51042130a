import { setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// After the toolkit's styles, whose palette it replaces; before any view, the start-up error included.
import './ui/shared/tokens.css';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { ReloadNotice } from './app/ReloadNotice';
import { StartupError } from './app/StartupError';
import { storeFailureText } from './persons/storeFailureText';
import { StoreBlockedError } from './store/errors';
import { setObjectBox } from './ui/shared/objectBox';
import { safekeeping } from './ui/shared/safekeeping';
import { ObjectBox } from './persons/ObjectBox';
import { listedPersonsOf } from './ui/components/PersonList/listedPersons';
import { platformMode } from './platform/platformMode';
import { backButtonText } from './ui/shared/backButtonText';
import { resolveLocale } from './ui/shared/locales';
import { installBackNavigation } from './ui/shared/backGuards';
import { adoptChartEntry } from './ui/chart/layer/openChart';
import { showChosenAppearance } from './ui/shared/appearance';
import { schoolOptionsRead } from './ui/shared/schoolOptions';
import { afterPaint } from './ui/shared/afterPaint';
import { BOOT_FRAME_ID } from './app/bootFrame';

const mode = platformMode();
// Back steps go through one rule of the app's own (overlays first, then unsaved forms), before the router's.
// The toolkit's own texts follow the device's language.
setupIonicReact({ mode, hardwareBackButton: false, backButtonText: backButtonText(resolveLocale(navigator.languages), mode) });
installBackNavigation();

const container = document.getElementById('root');
if (!container) throw new Error('missing #root element');
// The app's root. Charts drawn ahead have roots of their own beside it (ui/chart/ahead), outside its providers.
const root = createRoot(container);

// Read before the first view, so that none appears in the other appearance.
const appearanceShown = showChosenAppearance();

async function show(view: ReactNode): Promise<void> {
  await appearanceShown;
  // In one task, so that the frame after it shows the view.
  flushSync(() => root.render(view));
  // The page's static first view (build/bootFrame.ts) lies beneath the app's until that frame is painted.
  afterPaint(() => document.getElementById(BOOT_FRAME_ID)?.remove());
}

// A chart's address becomes the chart over the page before it, before the router reads the address; it is drawn by
// the kept school options.
const chartAdopted = Promise.all([adoptChartEntry(), schoolOptionsRead]);

const app = (
  <StrictMode>
    <MyApp />
  </StrictMode>
);

// The app is drawn at once, while the store opens: what reads the store waits for it (ui/shared/objectBox). A store
// that cannot be opened then takes the app's place.
async function start(): Promise<void> {
  const shown = chartAdopted.then(() => show(app));
  try {
    // The list's first rows are read while the shell is drawn, not once the list asks for them.
    const box = await ObjectBox.init({
      onPersonsChanged: (change) => void safekeeping.personsChanged(change),
      whileOpening: (opening) => listedPersonsOf(opening).readAhead(),
    });
    setObjectBox(box);
    await shown;
  } catch (error) {
    await shown.catch(() => undefined);
    if (error instanceof StoreBlockedError) await show(<ReloadNotice message="请关闭本应用的其他标签页后重新载入" />);
    else await show(<StartupError reason={storeFailureText(error)} onRetry={() => void start()} />);
  }
}

void start();
