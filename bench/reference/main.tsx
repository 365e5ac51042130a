// The starter the start rows compare Korrin with: two tabs, the first a page with a list of 50 items.
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Ionic's setup has to run before any of its components render, hence at module level ahead of
// `createRoot`.
setupIonicReact();

/**
 * Built once at load; the numbering makes each string unique, which lets the list use the text
 * itself as its React key.
 */
const ITEMS = Array.from({ length: 50 }, (_, i) => `Item ${i + 1}`);

function ListTab() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ITEMS.map((item) => (
            <IonItem key={item} button>
              <IonLabel>{item}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * IonPage is the root here as in the other tab, since the router outlet relies on it to manage and
 * animate the views it switches.
 */
function AboutTab() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>About</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">A second tab.</IonContent>
    </IonPage>
  );
}

/**
 * Each tab button's `href` must match a route's path, or the tap leads to no page. The root path
 * redirects to `/list`, and `replace` keeps it out of the history, so going back does not land on
 * the redirect again.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/list" element={<ListTab />} />
            <Route path="/about" element={<AboutTab />} />
            <Route path="/" element={<Navigate to="/list" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="list" href="/list">
              <IonLabel>List</IonLabel>
            </IonTabButton>
            <IonTabButton tab="about" href="/about">
              <IonLabel>About</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// The host page must hold an element with the id `root`, as `createRoot` throws on null.
// StrictMode's doubled renders and effects happen only in development builds.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
