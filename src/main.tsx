import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito-sans/latin-400.css';
import '@fontsource/nunito-sans/latin-600.css';
import '@fontsource/nunito-sans/latin-700.css';
import { loadFirstScreen, MyApp } from './app/my-app';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
const root = createRoot(container);
// The first screen's code was fetched beside this script; with it here the first render shows
// the screen itself rather than a placeholder. Should it fail to load, the page says so.
// Rendered as a transition, the first render yields to the browser every few milliseconds
// instead of holding the page for all of it; the backdrop in index.html shows meanwhile.
void loadFirstScreen()
  .catch(() => undefined)
  .then(() =>
    startTransition(() =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    ),
  );
