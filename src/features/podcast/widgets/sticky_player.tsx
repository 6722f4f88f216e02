/*
 * Shows the loaded episode as a strip with two tap areas: the strip itself opens the full player,
 * and the button inside it toggles playback. The model comes from the parent, while the playing
 * flag is read from the player holder's state, so the icon follows playback.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import type { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { pauseLabel, playLabel } from './play_pause_widget';
import { PlayTitleDescription } from './play_title_description';
import { NetPicture, PodcastEntrance } from './podcast_picture';

/** The strip of the loaded episode above the tab bar; a tap opens the player. */
export function StickyPlayer({ model }: { model: PodcastModel }) {
  const cubit = useAppHolder(PodcastRootCubitKey);
  const state = useHolderState(cubit);
  // Any other state kind, or a state whose player is still missing, counts as paused and shows the
  // play icon.
  const playing = state.kind === 'PodcastRootInitial' && (state.player?.playing ?? false);
  return (
    <PodcastEntrance
      child={
        <Box
          data-testid="sticky-player"
          onClick={() => cubit.openPanel(model, cubit.player)}
          sx={{
            height: 80,
            px: '14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            backdropFilter: 'blur(10px)',
            cursor: 'pointer',
          }}
        >
          <IconButton
            aria-label={playing ? pauseLabel : playLabel}
            onClick={(e) => {
              // The button lies inside the clickable strip; without this the click would bubble up
              // and a pause would also open the panel.
              e.stopPropagation();
              cubit.playOrPause();
            }}
          >
            {playing ? <PauseIcon /> : <PlayArrowIcon />}
          </IconButton>
          <PlayTitleDescription title={model.name ?? ''} description={model.details ?? ''} height={30} />
          <NetPicture url={model.pic} width={64} height={64} />
        </Box>
      }
    />
  );
}
