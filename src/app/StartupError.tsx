interface StartupErrorProps {
  readonly reason: string;
  readonly onRetry: () => void;
}

/** Shown instead of the app when the person store cannot be opened; nothing has been changed. */
export function StartupError({ reason, onRetry }: StartupErrorProps) {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif', color: 'var(--korrin-text)', background: 'var(--korrin-page)', minHeight: '100vh', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 20 }}>无法打开数据存储</h1>
      <p>Korrin 无法打开保存时间局的数据库，已保存的记录没有被改动。</p>
      <p style={{ wordBreak: 'break-word' }}>原因：{reason}</p>
      <button type="button" onClick={onRetry} style={{ fontSize: 16, padding: '8px 20px' }}>
        重试
      </button>
    </main>
  );
}
