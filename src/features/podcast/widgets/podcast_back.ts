import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import { usePodcastNavigation } from '@/features/podcast/podcast_navigation';
import { useAppHolder } from '@/platform/state/react';

/** Answers every back key on this page with the player holder's `onWillPop`. */
export function usePodcastBackHandler(): void {
  const cubit = useAppHolder(PodcastRootCubitKey);
  const nav = usePodcastNavigation();
  nav.useBackGuard(() => {
    void cubit.onWillPop(nav.road);
    return true;
  });
}
