import { createContext } from 'react';
import type { Page } from './navigator';
import type { RouteComponent } from './route_component';
import type { RouterController } from './router_controller';

export const RouterContext = createContext<RouterController<RouteComponent> | null>(null);

export interface PagePlace {
  page: Page<RouteComponent> | null;
  /** The shell the page (or frame) sits in. */
  shellId: number | null;
  /** Id the back guards of this place are kept under: the page's, or the shell's for its frame. */
  ownerId: number | null;
}

export const PageContext = createContext<PagePlace>({ page: null, shellId: null, ownerId: null });
