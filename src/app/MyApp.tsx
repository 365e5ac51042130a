import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { AppClosed } from './AppClosed';
import { ReloadNotice } from './ReloadNotice';
import { appClosed } from '../ui/shared/endApp';
import { useOpenedObjectBox, WhenStoreOpen } from '../ui/shared/objectBox';
import { ObservableState } from '../lib/Observable';
import { useObservableState } from '../ui/shared/useObservableState';
import { routes } from './routes';
import { APP_NAME } from '../ui/shared/appName';
import { StableRouter } from '../ui/shared/stableRouter';
import { PageErrorBoundary } from '../ui/components/ErrorBoundary/PageErrorBoundary';
import { BackNavigation } from '../ui/shared/BackNavigation';
import { ChartLayerHost } from '../ui/chart/layer/ChartLayerHost';

const notSuperseded = new ObservableState(false);

/**
 * The root view: title and the route table. The page's language is the interface's, set in index.html.
 * It is drawn while the store opens; charts, which read it, come once it is open. Once another tab upgraded the
 * database, a notice over the app asks for a reload.
 */
export function MyApp() {
  const closed = useObservableState(appClosed);
  const box = useOpenedObjectBox();
  const superseded = useObservableState(box?.store.superseded ?? notSuperseded);
  useEffect(() => {
    document.title = APP_NAME;
  }, []);
  if (closed) return <AppClosed />;
  return (
    <>
      <IonApp>
        <IonReactRouter>
          <StableRouter>
            <BackNavigation />
            <IonRouterOutlet>
              {routes.map(({ path, component: Page }) => (
                <Route
                  key={path}
                  path={path}
                  element={
                    <PageErrorBoundary>
                      <Suspense fallback={null}>
                        <Page />
                      </Suspense>
                    </PageErrorBoundary>
                  }
                />
              ))}
            </IonRouterOutlet>
            <WhenStoreOpen>
              <ChartLayerHost />
            </WhenStoreOpen>
          </StableRouter>
        </IonReactRouter>
      </IonApp>
      {superseded && <ReloadNotice message="应用已在其他标签页中更新，请重新载入" overApp />}
    </>
  );
}
