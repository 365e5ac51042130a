import { IonSearchbar } from '@ionic/react';

/** The field that finds persons by a part of their name, answering each keystroke. */
export function NameSearchField({ className, text, onChange }: { readonly className: string; readonly text: string; readonly onChange: (text: string) => void }) {
  return (
    <IonSearchbar
      className={className}
      placeholder="搜索时间局"
      inputmode="text"
      value={text}
      debounce={0}
      showClearButton="never"
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
