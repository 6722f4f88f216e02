import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './constants/settings';

function Placeholder() {
  return (
    <main style={{ fontFamily: 'Vazirmatn, sans-serif', direction: 'rtl', padding: 24 }}>
      <h1>کاوینور</h1>
      <p data-testid="server">{settings.defaultBaseUrl}</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
