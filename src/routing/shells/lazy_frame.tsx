import { lazy, Suspense } from 'react';
import { PageLoading } from '@/routing/page_boundary';
import type { RouteComponent, RouteComponentProps } from '@/routing/route_component';

/** A shell frame loaded as its own chunk the first time its shell is shown. */
export function lazyFrame<M>(load: () => Promise<M>, name: keyof M): RouteComponent {
  const Frame = lazy(async () => ({ default: (await load())[name] as RouteComponent }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per shell when the route table is built
  const LazyFrame = (props: RouteComponentProps) => (
    <Suspense fallback={<PageLoading />}>
      <Frame {...props} />
    </Suspense>
  );
  LazyFrame.displayName = `LazyFrame(${String(name)})`;
  return LazyFrame;
}
