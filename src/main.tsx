import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito-sans/latin-400.css';
import '@fontsource/nunito-sans/latin-600.css';
import '@fontsource/nunito-sans/latin-700.css';
import { MyApp } from './app/my-app';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
const root = createRoot(container);
// Rendered as a transition, the first render yields to the browser every few milliseconds
// instead of holding the page for all of it; the backdrop in index.html shows meanwhile.
startTransition(() =>
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
