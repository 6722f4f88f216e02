import { type ReactNode, useContext, useMemo } from 'react';
import { type PageNavigator, PageNavigatorContext } from '@/common_interfaces/page_navigator';
import { PageContext, RouterContext } from './navigator_context';

/** A page pushed by a feature: draws what its object, a render function, draws. */
function PushedPage() {
  const render = useContext(PageContext).page?.args.extra;
  return <>{typeof render === 'function' ? (render as () => ReactNode)() : null}</>;
}

/** Gives a page's screen the navigator of its own page. */
export function PageNavigatorProvider({ children }: { children?: ReactNode }) {
  const controller = useContext(RouterContext);
  const { page } = useContext(PageContext);
  const value = useMemo<PageNavigator>(
    () => ({
      push: (render) => {
        void controller?.navigator.pushPage({ screen: PushedPage, extra: render, kind: 'plain' });
      },
      closeOwnPage: () => (controller && page ? controller.navigator.popPage(page.id) : false),
    }),
    [controller, page],
  );
  return <PageNavigatorContext.Provider value={value}>{children}</PageNavigatorContext.Provider>;
}
