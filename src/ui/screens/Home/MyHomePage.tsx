import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonMenuButton, IonPage, IonTitle, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { add, apps, search, time } from 'ionicons/icons';
import { Suspense, useId, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { ShareTarget } from '../../models/ShareTarget';
import { readAheadCharts, startDrawingAhead } from '../../chart/ahead/drawingAhead';
import { openChart } from '../../chart/layer/openChart';
import { usePairSheet } from '../../chart/pair/usePairSheet';
import { lazyPage, preloadPages } from '../../shared/lazyPage';
import { registerServiceWorker } from '../../shared/serviceWorker';
import { WhenStoreOpen } from '../../shared/objectBox';
import { useRouterPush } from '../../shared/stableRouter';
import { usePageTitleFocus } from '../../shared/usePageTitleFocus';
import { ConsentDialog } from '../../components/ConsentDialog/ConsentDialog';
import { NavigationDrawerBuilder } from '../../components/NavigationDrawer/NavigationDrawerBuilder';
import { LostStoreNotice } from '../../components/LostStoreNotice/LostStoreNotice';
import { PersonList } from '../../components/PersonList/PersonList';
import { FadeThrough } from './FadeThrough';
import { firstListWasShown, useFirstListShown, useFirstPaintDone } from './startupStages';
import { HOME_TITLE, homeTitle, PERSONS_TAB_LABEL, QI_MEN_TAB } from './homeTitle';
import './MyHomePage.css';

interface MyHomePageProps {
  /** "Home" on the route "/", "首页" when opened from the drawer. */
  readonly title?: string;
}

// The date card and the Qi Men page need the calendar, too large to hold up the first view: they load
// on their own while the tab bar and the list are already there.
const HomeHeader = lazyPage(() => import('../../components/HomeHeader/HomeHeader'), 'HomeHeader');
const QiMenContent = lazyPage(() => import('../../components/QiMenContent/QiMenContent'), 'QiMenContent');
const ShareAction = lazyPage(() => import('../../components/ShareSheet/ShareAction'), 'ShareAction');

/** What waits until the persons are on screen: the date card, the other pages' code, a first chart page and the offline cache. */
function afterFirstView() {
  firstListWasShown();
  preloadPages(startDrawingAhead);
  registerServiceWorker();
}

const HEADER_FRAME = <div className="home-header-placeholder" aria-hidden="true" />;

const TABS = [
  { label: PERSONS_TAB_LABEL, icon: time },
  { label: '奇门', icon: apps },
] as const;

function tabBody(index: number, qiMenShare: ShareTarget, openPair: (person: Person) => void, firstPaintDone: boolean, cardDue: boolean) {
  if (index === QI_MEN_TAB) {
    return (
      <div className="home-tab home-tab--qimen">
        <Suspense fallback={null}>
          <QiMenContent shareTarget={qiMenShare} />
        </Suspense>
      </div>
    );
  }
  return (
    <div className={`home-tab home-tab--persons${firstPaintDone ? ' home-tab--pictured' : ''}`}>
      {/* The card's frame is painted first; the calendar behind the card loads after. */}
      <Suspense fallback={HEADER_FRAME}>{cardDue ? <HomeHeader onOpenMoment={() => openChart({ kind: 'moment', at: new Date() })} /> : HEADER_FRAME}</Suspense>
      <WhenStoreOpen>
        <LostStoreNotice />
      </WhenStoreOpen>
      <PersonList onShown={afterFirstView} onOpen={(person) => openChart({ kind: 'person', person })} onPair={openPair} onRowsInView={readAheadCharts} />
    </div>
  );
}

/** The first screen: persons and the Qi Men chart on two bottom tabs, search and the drawer. */
export function MyHomePage({ title = HOME_TITLE }: MyHomePageProps) {
  const push = useRouterPush();
  const [selectedTab, setSelectedTab] = useState(0);
  const [qiMenShare] = useState(() => new ShareTarget());
  const pageTitle = usePageTitleFocus();
  const firstPaintDone = useFirstPaintDone();
  // The date card, the drawer and the consent dialog wait for the first list, so that none of them delays it.
  const listShown = useFirstListShown() && firstPaintDone;
  const { openPair, pairSheet } = usePairSheet();
  // Every home page on the stack has a drawer of its own.
  const id = useId().replace(/:/g, '');
  const menuId = `home-menu-${id}`;
  const contentId = `home-content-${id}`;

  // Only one drawer per side is active at a time: the page being shown takes it back.
  useIonViewWillEnter(() => {
    void menuController.enable(true, menuId);
  }, [menuId]);

  const _onItemTapped = (index: number) => setSelectedTab(index);
  const _addPerson = () => push('/person/new');

  return (
    <IonPage className="home-page">
      {listShown && <NavigationDrawerBuilder menuId={menuId} contentId={contentId} />}
      <div className="ion-page" id={contentId}>
        <IonHeader className="ion-no-border">
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} aria-label="打开菜单" />
            </IonButtons>
            <IonTitle ref={pageTitle} tabIndex={-1} className="home-page__title">{homeTitle(title, selectedTab)}</IonTitle>
            <IonButtons slot="end">
              {selectedTab === QI_MEN_TAB && (
                <Suspense fallback={null}>
                  <ShareAction target={qiMenShare} />
                </Suspense>
              )}
              <IonButton aria-label="搜索" onClick={() => push('/searchpage')}>
                <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent fullscreen scrollY={false}>
          <FadeThrough shown={selectedTab} renderBody={(index) => tabBody(index, qiMenShare, openPair, firstPaintDone, listShown)} />
          {selectedTab === 0 && (
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              <IonFabButton title="New" aria-label="New" onClick={_addPerson}>
                <IonIcon icon={add} aria-hidden="true" />
              </IonFabButton>
            </IonFab>
          )}
        </IonContent>
        <nav className="home-tabbar">
          <div className="home-tabbar__tabs" role="tablist">
            {TABS.map((tab, index) => (
              <button key={tab.label} type="button" role="tab" className="home-tabbar__item" aria-selected={index === selectedTab} onClick={() => _onItemTapped(index)}>
                <IonIcon icon={tab.icon} aria-hidden="true" />
                {tab.label}
              </button>
            ))}
          </div>
        </nav>
      </div>
      {pairSheet}
      {listShown && <ConsentDialog />}
    </IonPage>
  );
}

/** The home page that the drawer's "首页" pushes. */
export function SecondHomePage() {
  return <MyHomePage title="首页" />;
}
