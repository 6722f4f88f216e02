import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { defaultStartUpEnv, startUp } from './app/start_up';
import { Velmora } from './app/velmora';

void startUp(
  defaultStartUpEnv(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <Velmora />
      </StrictMode>,
    ),
  ),
);
