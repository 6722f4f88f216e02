/*
 * Shows one podcast with its picture, a favourite button and its episodes. The screens that push
 * it pass an id and a title; the title is drawn as given, while the picture, the favourite flag
 * and the episodes are fetched by the id. Loading and toggling go through the same cubit, so the
 * page redraws from a single state.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { ChoisePodcastCubit } from '@/features/podcast/cubit/choise_podcast_cubit';
import { PlayerListItem } from '@/features/podcast/widgets/player_list_item';
import { usePodcastBackHandler } from '@/features/podcast/widgets/podcast_back';
import { PodcastImage } from '@/features/podcast/widgets/podcast_picture';
import {
  ListHeading,
  listText,
  PodcastError,
  PodcastLoading,
  PodcastScroll,
  unknownErrorText,
} from '@/features/podcast/widgets/podcast_views';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppMessages } from '@/utils/app_messages';
import { unreachable } from '@/utils/unreachable';

export const removeFavoriteText = 'حذف از علاقه مندی ها';
export const addFavoriteText = 'افزودن به علاقه مندی ها';

/**
 * The callers replace a missing id or name with an empty string, so either may be empty here but
 * not null.
 */
export interface PodcastPageArgs {
  id: string;
  title: string;
}

/** A podcast's page: its picture, the favourite button and its episodes. */
export function PodcastGroupListDetailsScreen({ extra }: { extra: PodcastPageArgs }) {
  usePodcastBackHandler();
  const cubit = useHolder(() => new ChoisePodcastCubit());
  const state = useHolderState(cubit);
  const { id, title } = extra;
  // Loads again if the mounted page is given another id; a change of title alone fetches nothing.
  useEffect(() => {
    void cubit.getPodcastList(id);
  }, [cubit, id]);

  switch (state.kind) {
    case 'ChoisePodcastInitial':
      return <PodcastLoading />;
    case 'ChoisePodcastError':
      return <PodcastError message={unknownErrorText} onRetry={() => void cubit.getPodcastList(id)} />;
    // This kind carries the groups of the first tab, which shares the cubit class. The page asks
    // for a single podcast's list and draws nothing for it.
    case 'ChoisePodcastSuccess':
      return null;
    case 'PodcastGroupListSuccess': {
      const data = state.podcastList.data;
      // Anything but a literal true, including missing data, counts as not a favourite. This one
      // value picks the label and colour and also goes to the cubit as the current standing: with
      // true the button is red, offers removal and passes true on.
      const inFavorite = data?.inFavorite === true;
      // The hover colour is repeated for the red button because a contained button otherwise turns
      // to the darker primary colour under the pointer.
      return (
        <PodcastScroll centred>
          <Box sx={{ height: 48 }} />
          <PodcastImage imageUrl={data?.pic} />
          <Box sx={{ height: 24 }} />
          <Typography variant="h6">{title}</Typography>
          <Box sx={{ height: 14 }} />
          <Button
            variant="contained"
            data-in-favorite={inFavorite}
            startIcon={<FavoriteIcon />}
            onClick={() =>
              void cubit.addOrRemoveFromFavorites(inFavorite, id, (t) => AppMessages.showToast(t))
            }
            // The theme's red: white text on it stays legible, as on pure red it would not.
            sx={
              inFavorite
                ? { bgcolor: 'error.main', '&:hover': { bgcolor: 'error.main' } }
                : { bgcolor: 'primary.main' }
            }
          >
            {inFavorite ? removeFavoriteText : addFavoriteText}
          </Button>
          <ListHeading text={listText} />
          {(data?.list ?? []).map((item, i) => (
            <PlayerListItem key={item.id ?? i} model={item} />
          ))}
          <Box sx={{ height: 250 }} />
        </PodcastScroll>
      );
    }
    default:
      return unreachable(state);
  }
}
