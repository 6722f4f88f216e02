import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { Routes, START_LOCATION } from '@/routing/routes';
import { Velmora } from './velmora';

export { preloadScreen } from '@/routing/routes';

/**
 * Renders the root view into the page's root once the app's navigator has opened its start
 * location, so that the first render already draws the first page. The first render runs as a
 * transition, so React works on it in small slices instead of one long task that would hold up
 * the page.
 */
export async function renderRoot(root: Root): Promise<void> {
  await Routes.router.start(null, START_LOCATION);
  startTransition(() => {
    root.render(
      <StrictMode>
        <Velmora />
      </StrictMode>,
    );
  });
}
