/*
 * Lists the favourites and decides for a tapped row whether to open a podcast page or start
 * playback. Both cubits are looked up by app-level keys instead of being made here, so the song
 * goes to the same root cubit that the open player reads. The favourites cubit supplies the rows,
 * and navigation is used for podcasts alone.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { FavoriteCubitKey } from '@/features/podcast/cubit/favorite_row';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import type { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import { usePodcastNavigation } from '@/features/podcast/podcast_navigation';
import { PodcastRow } from '@/features/podcast/widgets/player_list_item';
import { usePodcastBackHandler } from '@/features/podcast/widgets/podcast_back';
import {
  PodcastError,
  PodcastLoading,
  PodcastScroll,
  unknownErrorText,
} from '@/features/podcast/widgets/podcast_views';
import { isWebAddress } from '@/platform/audio/streaming_audio_player';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';
import { PodcastGroupListDetailsScreen } from './podcast_group_list_details_screen';

export const favoritesTitle = 'لیست علاقمندی ها';

/** The favourites tab: podcasts open their page, songs play. */
export function FavoritePodcastsScreen() {
  usePodcastBackHandler();
  const cubit = useAppHolder(FavoriteCubitKey);
  const root = useAppHolder(PodcastRootCubitKey);
  const state = useHolderState(cubit);
  const nav = usePodcastNavigation();
  // Runs on every mount, so returning to a remounted tab asks for the list again even if the
  // shared cubit already holds one.
  useEffect(() => {
    void cubit.getFavorites();
  }, [cubit]);

  // A song plays; a podcast opens its page. Without "type", an item that has a link plays.
  const open = (item: PodcastModel) => {
    // An explicit flag wins, even when it is false, because ?? falls through only on null or
    // undefined. With isPodcast false and no link the item still goes to the player; with no flag
    // and a link that isWebAddress accepts, the result is false and it plays.
    const isPodcast = item.isPodcast ?? !isWebAddress(item.link);
    if (isPodcast)
      nav.push({
        screen: PodcastGroupListDetailsScreen,
        extra: { id: item.id ?? '', title: item.name ?? '' },
      });
    else root.openPanel(item, root.player);
  };

  switch (state.kind) {
    case 'FavoriteInitial':
      return <PodcastLoading />;
    case 'FavoriteError':
      return <PodcastError message={unknownErrorText} onRetry={() => void cubit.getFavorites()} />;
    case 'FavoriteSuccess': {
      // A missing list is treated as empty and shows the empty widget below the heading. Row keys
      // carry the type, so a podcast and a song that both have id 7 become podcast-7 and song-7
      // and do not clash.
      const list = state.favorites.data?.list ?? [];
      return (
        <PodcastScroll>
          <Box sx={{ height: 62 }} />
          <Divider />
          <Box sx={{ display: 'flex', gap: '14px' }}>
            <Box sx={{ width: 14 }} />
            <Typography>{favoritesTitle}</Typography>
          </Box>
          {list.length === 0 ? <GlobalEmptyWidget /> : null}
          {list.map((item) => (
            <PodcastRow
              key={`${item.isPodcast ? 'podcast' : 'song'}-${item.id}`}
              item={item}
              icon={<MoreHorizIcon />}
              onTap={() => open(item)}
            />
          ))}
          <Box sx={{ height: 250 }} />
        </PodcastScroll>
      );
    }
    default:
      return unreachable(state);
  }
}
