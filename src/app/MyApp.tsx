import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { AppClosed } from './AppClosed';
import { ReloadNotice } from './ReloadNotice';
import { appClosed } from '../ui/shared/endApp';
import { objectBox } from '../ui/shared/objectBox';
import { useObservableState } from '../ui/shared/useObservableState';
import { routes } from './routes';
import { APP_NAME } from '../ui/shared/appName';
import { StableRouter } from '../ui/shared/stableRouter';
import { PageErrorBoundary } from '../ui/components/ErrorBoundary/PageErrorBoundary';
import { BackNavigation } from '../ui/shared/BackNavigation';
import { ChartLayerHost } from '../ui/chart/layer/ChartLayerHost';

/**
 * The root view: title and the route table. The page's language is the interface's, set in index.html.
 * Once another tab upgraded the database, a notice over the app asks for a reload.
 */
export function MyApp() {
  const closed = useObservableState(appClosed);
  const superseded = useObservableState(objectBox().store.superseded);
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
            <ChartLayerHost />
          </StableRouter>
        </IonReactRouter>
      </IonApp>
      {superseded && <ReloadNotice message="应用已在其他标签页中更新，请重新载入" overApp />}
    </>
  );
}
