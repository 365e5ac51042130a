import { IonAlert } from '@ionic/react';
import { endApp } from '../../shared/endApp';
import { SharePreferences } from '../../../platform/SharePreferences';
import './ConsentAlert.css';

/** The question itself, whose code only a start that asks it loads. */
export function ConsentAlert({ message, onDidDismiss }: { readonly message: string; readonly onDidDismiss: () => void }) {
  return (
    <IonAlert
      isOpen
      backdropDismiss={false}
      cssClass="consent-dialog"
      header="Korrin 隐私政策"
      message={message}
      // The long text scrolls: keyboard users scroll it once it can take the focus.
      onDidPresent={(e) => (e.target as HTMLElement).querySelector('.alert-message')?.setAttribute('tabindex', '0')}
      onDidDismiss={onDidDismiss}
      buttons={[
        { text: '不同意', cssClass: 'consent-dialog__refuse', handler: () => void endApp() },
        { text: '同意', cssClass: 'consent-dialog__agree', handler: () => new SharePreferences().setCounter() },
      ]}
    />
  );
}
