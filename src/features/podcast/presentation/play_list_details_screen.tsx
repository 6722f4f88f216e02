/*
 * Shows the episodes of one playlist, fetched by the id of the object the page was pushed with.
 * The heading uses that object's title, while the rows come from the cubit's state. The playlists
 * tab uses the same cubit class, but each screen makes its own, so loading here leaves the tab's
 * state alone.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { PlaylistCubit } from '@/features/podcast/cubit/playlist_cubit';
import type { PlayListDetails } from '@/features/podcast/data/model/podcast_models';
import { PlayerListItem } from '@/features/podcast/widgets/player_list_item';
import { usePodcastBackHandler } from '@/features/podcast/widgets/podcast_back';
import { PodcastError, PodcastLoading, PodcastScroll } from '@/features/podcast/widgets/podcast_views';
import { useHolder, useHolderState } from '@/platform/state/react';
import { debugLog } from '@/utils/log';
import { unreachable } from '@/utils/unreachable';
import { PlayListtTitle } from './play_list_screen';

/** One playlist's episodes. */
export function PlayListDetailsScreen({ extra: playList }: { extra: PlayListDetails }) {
  usePodcastBackHandler();
  const cubit = useHolder(() => new PlaylistCubit());
  const state = useHolderState(cubit);
  const id = playList.id ?? '';
  // The id is a dependency as well, so a different playlist given to the mounted page loads its
  // own episodes.
  useEffect(() => {
    void cubit.getPlayListDetails(id);
  }, [cubit, id]);
  debugLog('Rebuild state ...');

  switch (state.kind) {
    case 'PlaylistError':
      return (
        <PodcastError message={state.failure.message} onRetry={() => void cubit.getPlayListDetails(id)} />
      );
    case 'PlaylistInitial':
      return <PodcastLoading />;
    case 'PlaylistSuccess':
      // PlayListtTitle comes from play_list_screen, which in turn imports this screen. The cycle
      // works because both names are used at render time, not while the modules load.
      return (
        <PodcastScroll>
          <Box sx={{ px: '14px' }}>
            <PlayListtTitle title={playList.title ?? ''} />
            {(state.songs?.list ?? []).map((item, i) => (
              <PlayerListItem key={item.id ?? i} model={item} />
            ))}
            <Box sx={{ height: 250 }} />
          </Box>
        </PodcastScroll>
      );
    default:
      return unreachable(state);
  }
}
