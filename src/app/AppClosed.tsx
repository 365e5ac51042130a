/** What a browser shows once the user has ended the app: a page cannot close its own tab. */
export function AppClosed() {
  return (
    <main role="status" style={{ padding: 24, fontFamily: 'system-ui, sans-serif', color: 'var(--korrin-text)', background: 'var(--korrin-page)', minHeight: '100vh', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 20 }}>Korrin 已关闭</h1>
      <p>您没有同意隐私政策，应用已退出。重新打开本页即可再次查看隐私政策。</p>
    </main>
  );
}
