import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { endApp } from './endApp';
import { onHardwareBack } from '../../platform/backButton';
import { noteShownPage, requestBack } from './backGuards';

/** Keeps the back rule in step with the router, and gives Android's back key the same rule. */
export function BackNavigation() {
  const location = useLocation();
  const router = useIonRouter();
  const latest = useRef(router);
  useEffect(() => {
    latest.current = router;
  });
  useEffect(() => noteShownPage(), [location]);
  useEffect(
    () =>
      onHardwareBack(() =>
        requestBack(() => {
          // On the first home page back leaves the app, as elsewhere on the phone.
          if (latest.current.canGoBack()) latest.current.goBack();
          else void endApp();
        }),
      ),
    [],
  );
  return null;
}
