import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { Velmora } from './velmora';

export { preloadScreen } from '@/routing/routes';

/**
 * Renders the root view into the page's root. The first render runs as a transition, so React
 * works on it in small slices instead of one long task that would hold up the page.
 */
export function renderRoot(root: Root): void {
  startTransition(() => {
    root.render(
      <StrictMode>
        <Velmora />
      </StrictMode>,
    );
  });
}
