import { useEffect, useId, useRef } from 'react';

interface ReloadNoticeProps {
  readonly message: string;
  /** Over the app, which stays as it was beneath; otherwise in place of the app that could not start. */
  readonly overApp?: boolean;
}

const panel = { padding: 24, fontFamily: 'var(--ion-font-family)', color: 'var(--korrin-text)', background: 'var(--korrin-page)', boxSizing: 'border-box' } as const;
const overlay = { position: 'fixed', inset: 0, zIndex: 100_000, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--korrin-scrim)' } as const;

/** Says why the app has to be loaded again, as when another tab holds or upgraded its database, with the button that does it. */
export function ReloadNotice({ message, overApp = false }: ReloadNoticeProps) {
  const textId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const body = (
    <>
      <p id={textId}>{message}</p>
      <button ref={button} type="button" onClick={() => location.reload()} style={{ fontSize: 16, padding: '8px 20px' }}>
        重新载入
      </button>
    </>
  );
  if (!overApp) {
    return (
      <main role="alert" style={{ ...panel, minHeight: '100vh' }}>
        {body}
      </main>
    );
  }
  return (
    <div style={overlay}>
      <div role="alertdialog" aria-modal="true" aria-describedby={textId} aria-label="重新载入" style={{ ...panel, maxWidth: 360, borderRadius: 12 }}>
        {body}
      </div>
    </div>
  );
}
