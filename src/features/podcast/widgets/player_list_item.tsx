/*
 * Renders list rows that are one large button each, followed by a divider. `PodcastRow` knows
 * nothing of playback and leaves icon and tap to its caller; `PlayerListItem` fills these in for
 * an episode by handing the model to the shared player holder.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import type { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import { useAppHolder } from '@/platform/state/react';
import { PlayTitleDescription } from './play_title_description';
import { NetPicture } from './podcast_picture';

/** A row of a podcast list: picture (when given), title with scrolling description, an icon. */
export function PodcastRow({
  item,
  icon,
  onTap,
}: {
  /**
   * Every field may be missing: absent texts become empty strings, and without an http(s) `pic`
   * the picture renders nothing, leaving its room to the text.
   */
  item: { name?: string; details?: string; pic?: string };
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          py: '18px',
          px: '14px',
          justifyContent: 'space-between',
          textAlign: 'inherit',
        }}
      >
        <NetPicture url={item.pic} width={64} height={64} />
        <PlayTitleDescription title={item.name ?? ''} description={item.details ?? ''} height={50} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{icon}</Box>
      </ButtonBase>
      <Divider />
    </>
  );
}

/** An episode row: a tap plays it. */
export function PlayerListItem({ model }: { model: PodcastModel }) {
  // The holder is only looked up, not subscribed to, so playback changes do not re-render every
  // row in a long list.
  const cubit = useAppHolder(PodcastRootCubitKey);
  return (
    <PodcastRow item={model} icon={<PlayArrowIcon />} onTap={() => cubit.openPanel(model, cubit.player)} />
  );
}
