import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './index/MyApp';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
}
