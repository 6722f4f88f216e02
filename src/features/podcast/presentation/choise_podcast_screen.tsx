/*
 * Shows the podcast groups as strips that scroll sideways and leads from them to the deeper pages.
 * The screen makes a cubit, asks it for data after mounting and draws whatever state it holds.
 * GroupBlock renders one group and reports taps through callbacks, which the screen turns into
 * pushes on the tab's stack. The group page gets the whole group object, while the podcast page
 * gets just an id and a title.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { ChoisePodcastCubit } from '@/features/podcast/cubit/choise_podcast_cubit';
import type { PodcastGroup } from '@/features/podcast/data/model/podcast_models';
import { usePodcastNavigation } from '@/features/podcast/podcast_navigation';
import { usePodcastBackHandler } from '@/features/podcast/widgets/podcast_back';
import { NetPicture } from '@/features/podcast/widgets/podcast_picture';
import {
  PodcastError,
  PodcastLoading,
  PodcastScroll,
  unknownErrorText,
} from '@/features/podcast/widgets/podcast_views';
import { useHolder, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';
import { PodcastGroupListDetailsScreen } from './podcast_group_list_details_screen';
import { PodcastGroupScreen } from './podcast_group_screen';

export const seeAllText = 'مشاهده';

/** The first podcast tab: the school's groups, each with a strip of its podcasts. */
export function ChoisePodcastScreen() {
  usePodcastBackHandler();
  const cubit = useHolder(() => new ChoisePodcastCubit());
  const state = useHolderState(cubit);
  const nav = usePodcastNavigation();
  // Loading starts after the first render is committed, not during it. With the cubit as the sole
  // dependency, a redraw caused by a new state does not fetch again.
  useEffect(() => {
    void cubit.getData();
  }, [cubit]);
  const loadData = () => void cubit.getData();

  switch (state.kind) {
    case 'ChoisePodcastInitial':
      return <PodcastLoading />;
    case 'ChoisePodcastError':
      return (
        <PodcastError message={unknownErrorText} buttonText={state.failure.message} onRetry={loadData} />
      );
    // The pages that list podcasts use the same cubit class, so this kind belongs to the shared
    // state union. This screen calls getData alone and draws nothing for it.
    case 'PodcastGroupListSuccess':
      return null;
    // A missing data object or list counts as an empty array, which leaves just the two spacers on
    // the page. A group without an id takes its index as the key.
    case 'ChoisePodcastSuccess':
      return (
        <PodcastScroll>
          <Box sx={{ height: 50 }} />
          {(state.podcastGroups.data?.list ?? []).map((group, i) => (
            <GroupBlock
              key={group.id ?? i}
              group={group}
              onAll={() => nav.push({ screen: PodcastGroupScreen, extra: group })}
              onPodcast={(id, title) =>
                nav.push({ screen: PodcastGroupListDetailsScreen, extra: { id, title } })
              }
            />
          ))}
          <Box sx={{ height: 160 }} />
        </PodcastScroll>
      );
    // Reached only by a state kind that has no case above.
    default:
      return unreachable(state);
  }
}

function GroupBlock({
  group,
  onAll,
  onPodcast,
}: {
  group: PodcastGroup;
  onAll: () => void;
  onPodcast: (id: string, title: string) => void;
}) {
  // The tiles keep their 150 px width because flexShrink is 0; otherwise a long strip would
  // squeeze them instead of scrolling. In the 180 px height, the picture takes 150 and the gap 10,
  // so 20 remain for the name, which noWrap holds to one line. A podcast without an id or name can
  // still be tapped and reports an empty string for the missing part.
  return (
    <Box component="section" aria-label={group.group} sx={{ py: '30px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '14px', gap: '8px' }}>
        <Typography variant="h6">{group.group}</Typography>
        <Divider sx={{ flex: 1, borderColor: 'primary.main', mx: '14px' }} />
        <Button variant="text" onClick={onAll}>
          {seeAllText}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', height: 180, overflowX: 'auto', pr: '14px' }}>
        {(group.podcasts ?? []).map((p, i) => (
          <ButtonBase
            key={p.id ?? i}
            onClick={() => onPodcast(p.id ?? '', p.name ?? '')}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              ml: '14px',
              width: 150,
              flexShrink: 0,
              gap: '10px',
            }}
          >
            <Box sx={{ width: 150, height: 150, bgcolor: '#eee' }}>
              <NetPicture url={p.pic} width={150} height={150} />
            </Box>
            <Typography noWrap sx={{ width: '100%', textAlign: 'start' }}>
              {p.name}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
