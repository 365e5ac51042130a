import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Placeholder() {
  return (
    <main style={{ fontFamily: 'sans-serif', color: '#554F56', background: '#C7CDD6', minHeight: '100vh', padding: 24 }}>
      <h1>Korrin 时间局</h1>
      <p>正在建设中</p>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('missing #root element');
createRoot(root).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
