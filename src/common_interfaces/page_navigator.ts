import { createContext, type ReactNode, useContext } from 'react';

/** What a feature screen may ask of the navigator about its own page. */
export interface PageNavigator {
  /**
   * Pushes a page of its own (not a route of the table) on the navigator this screen sits on,
   * with the sideways slide that can be swiped back. `render` draws the page's screen.
   */
  push(render: () => ReactNode): void;
  /** Closes this screen's page, only while it is the page on top; false when it is not. */
  closeOwnPage(): boolean;
}

const outsideRouter: PageNavigator = { push() {}, closeOwnPage: () => false };

/** Given by the router to every page; tests give their own. */
export const PageNavigatorContext = createContext<PageNavigator>(outsideRouter);

/** The navigator of the page this screen belongs to; outside a router every call does nothing. */
export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext);
}
