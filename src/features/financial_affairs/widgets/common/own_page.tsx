import type { ComponentType } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';

/** What a pushed page of the finance module gets: the way to close itself and nothing else. */
export interface OwnPageProps {
  /** Closes this page when it is the one on top; does nothing once it is closed. */
  close: () => void;
}

/** Pushes a full page on the navigator that shows the current page (the home branch). */
export function pushOwnPage(Screen: ComponentType<OwnPageProps>): void {
  let pageId: number | null = null;
  const close = () => {
    if (pageId !== null) navigationPort().popPage(pageId);
  };
  const Page = () => <Screen close={close} />;
  void navigationPort()
    .pushPage({ screen: Page })
    .then((id) => {
      pageId = id;
    });
}
