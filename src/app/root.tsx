import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { Velmora } from './velmora';

/** Renders the root view into the page's root. */
export function renderRoot(root: Root): void {
  root.render(
    <StrictMode>
      <Velmora />
    </StrictMode>,
  );
}
