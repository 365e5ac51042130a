import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonRippleEffect } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { homeOutline, informationCircleOutline, settingsOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { useRouterPush } from '../../shared/stableRouter';

// The About box and its licence list are rarely opened: they load on the first tap.
const AboutBox = lazy(() => import('../AboutBox/AboutBox').then((m) => ({ default: m.AboutBox })));
import './NavigationDrawer.css';

/** The five-elements picture of the drawer header, shipped and cached with the app; a failed load leaves it empty. */
export const DRAWER_AVATAR_URL = '/wuxingtu.jpg';

interface NavigationDrawerBuilderProps {
  /** Ids of this drawer and of the page content it slides over; each home page has its own pair. */
  readonly menuId: string;
  readonly contentId: string;
}

/**
 * Closes the drawer, also when it is still sliding in: the toolkit refuses to close it then, and a drawer left open
 * on the page being left would take the next step back for itself.
 */
async function closeDrawer(menuId: string): Promise<void> {
  const menu = await menuController.get(menuId);
  if (!menu || (await menu.close())) return;
  const opening = !(await menu.isOpen()) && menu.classList.contains('show-menu');
  if (!opening) return;
  await new Promise((resolve) => menu.addEventListener('ionDidOpen', resolve, { once: true }));
  await menu.close();
}

/** The home page's side drawer: a fresh home page, settings, the privacy page and the About box. */
export function NavigationDrawerBuilder({ menuId, contentId }: NavigationDrawerBuilderProps) {
  const push = useRouterPush();
  const [aboutOpen, setAboutOpen] = useState(false);
  // Mounted from the first opening on, so that closing keeps the box's own animation.
  const [aboutShown, setAboutShown] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);

  const closeThenPush = async (path: string) => {
    await closeDrawer(menuId);
    push(path);
  };

  const buildHeader = () => (
    <div className="drawer-header ion-activatable" role="presentation">
      <div className="drawer-header__avatar">{!avatarFailed && <img src={DRAWER_AVATAR_URL} alt="" onError={() => setAvatarFailed(true)} />}</div>
      <IonRippleEffect />
    </div>
  );

  const buildMenuItem = () => (
    <IonList className="drawer-menu" lines="full">
      <IonItem button detail={false} onClick={() => void closeThenPush('/home')}>
        <IonIcon icon={homeOutline} slot="start" aria-hidden="true" />
        <IonLabel>首页</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => void closeThenPush('/settings')}>
        <IonIcon icon={settingsOutline} slot="start" aria-hidden="true" />
        <IonLabel>设置</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => void closeThenPush('/privacypolicy')}>
        <IonIcon icon={informationCircleOutline} slot="start" aria-hidden="true" />
        <IonLabel>隐私政策</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => {
          setAboutShown(true);
          setAboutOpen(true);
        }}>
        <IonIcon icon={informationCircleOutline} slot="start" aria-hidden="true" />
        <IonLabel>关于</IonLabel>
      </IonItem>
    </IonList>
  );

  return (
    <IonMenu menuId={menuId} contentId={contentId} type="overlay">
      <IonContent>
        {buildHeader()}
        {buildMenuItem()}
      </IonContent>
      {aboutShown && (
        <Suspense fallback={null}>
          <AboutBox isOpen={aboutOpen} onClose={() => setAboutOpen(false)} />
        </Suspense>
      )}
    </IonMenu>
  );
}
