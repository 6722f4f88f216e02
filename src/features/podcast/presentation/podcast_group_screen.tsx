/*
 * Shows all podcasts of one group and opens a podcast's page on a tap. The group object pushed
 * with the page supplies the heading and the picture, while the rows come from a fetch by the
 * group's id. The page has its own cubit, so its loading does not disturb the tab it was opened
 * from.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { ChoisePodcastCubit } from '@/features/podcast/cubit/choise_podcast_cubit';
import type { PodcastGroup } from '@/features/podcast/data/model/podcast_models';
import { usePodcastNavigation } from '@/features/podcast/podcast_navigation';
import { PodcastRow } from '@/features/podcast/widgets/player_list_item';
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
import { unreachable } from '@/utils/unreachable';
import { PodcastGroupListDetailsScreen } from './podcast_group_list_details_screen';

/** A group's page with all its podcasts. */
export function PodcastGroupScreen({ extra: group }: { extra: PodcastGroup }) {
  const cubit = useHolder(() => new ChoisePodcastCubit());
  const state = useHolderState(cubit);
  const nav = usePodcastNavigation();
  const id = group.id ?? '';
  // The id, not the group object, is the dependency, so a new object with the same id does not
  // trigger another fetch.
  useEffect(() => {
    void cubit.getGroupData(id);
  }, [cubit, id]);

  switch (state.kind) {
    case 'ChoisePodcastInitial':
      return <PodcastLoading />;
    case 'ChoisePodcastError':
      return <PodcastError message={unknownErrorText} onRetry={() => void cubit.getGroupData(id)} />;
    // This kind holds the list of groups, which this page never requests; its own result arrives
    // as PodcastGroupListSuccess.
    case 'ChoisePodcastSuccess':
      return null;
    case 'PodcastGroupListSuccess': {
      // The picture is that of the first podcast in the pushed group, not of the first fetched
      // row, so the two can differ. A group with a missing or empty podcast list gets no picture,
      // yet its fetched rows still appear.
      const first = group.podcasts?.[0];
      return (
        <PodcastScroll centred>
          <Box sx={{ height: 48 }} />
          {first ? <PodcastImage imageUrl={first.pic} /> : null}
          <Box sx={{ height: 18 }} />
          <Typography variant="h6">{group.group}</Typography>
          <Box sx={{ height: 14 }} />
          <ListHeading text={listText} />
          {(state.podcastList.data?.list ?? []).map((item, i) => (
            <PodcastRow
              key={item.id ?? i}
              item={item}
              icon={<MoreHorizIcon />}
              onTap={() =>
                nav.push({
                  screen: PodcastGroupListDetailsScreen,
                  extra: { id: item.id ?? '', title: item.name ?? '' },
                })
              }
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
