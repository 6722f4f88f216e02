/*
 * Draws the top row of the home, with the student's names at the start and the round picture at
 * the end. Both halves branch on the state's kind, so any state other than HomeSuccess shows grey
 * placeholders. The picture is a component of its own that is mounted only on HomeSuccess, so its
 * memory of a failed image lasts no longer than that state. The story fields of the state then
 * decide whether the picture stands bare or becomes a ringed button, and what a tap on it does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import type { HomeState, HomeSuccess } from '@/features/home/bloc/home_state';
import { externalUrl } from '@/platform/launcher';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { HexColor } from '@/utils/hex_color';
import { ProfilePlaceHolder, TextPlaceHolder } from './placeholders';

export const storyViewLocation = '/sotry_view';
export const noStoryText = 'هیچ استوری برای نمایش موجود نیست';
export const storyRingLabel = 'استوری ها';

function StudentNames({ state }: { state: HomeState }) {
  // Undefined also on a success without student data; that case shows empty texts, not the loading
  // bars.
  const info = state.kind === 'HomeSuccess' ? state.studentInfo.data : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '8px', minWidth: 0 }}>
      <Box sx={{ width: 5, borderRadius: '3px', bgcolor: 'secondary.main', flexShrink: 0 }} />
      {state.kind === 'HomeSuccess' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <Typography variant={AppTextStyles.titleMedium} sx={{ fontSize: '4vw' }}>
            {info?.name ?? ''}
          </Typography>
          <Typography variant={AppTextStyles.labelMedium} sx={{ fontSize: '3.5vw' }}>
            {info?.line1 ?? ''}
          </Typography>
          <Typography variant={AppTextStyles.labelSmall}>{info?.line2 ?? ''}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '4px' }}>
          <TextPlaceHolder width={80} />
          <TextPlaceHolder width={80} />
          <TextPlaceHolder width={80} />
        </Box>
      )}
    </Box>
  );
}

function StudentPicture({ state }: { state: HomeSuccess }) {
  const picture = externalUrl(state.studentInfo.data?.pic);
  // Holds the address that failed, not a flag, so a new address gets its own try: after a.png
  // fails the placeholder shows, and when the state brings b.png the two differ and the image is
  // drawn again.
  const [failed, setFailed] = useState<string | null>(null);
  const image =
    picture === null || failed === picture ? (
      <ProfilePlaceHolder />
    ) : (
      <Box
        component="img"
        src={picture}
        alt={state.studentInfo.data?.name ?? ''}
        onError={() => setFailed(picture)}
        sx={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
    );
  if (!state.storyEnabled) {
    return <Box sx={{ borderRadius: '50%', bgcolor: 'transparent' }}>{image}</Box>;
  }
  // A grey ring means stories are enabled but there are none now; the button stays tappable and
  // answers with a toast.
  const ring = state.hasStory ? HexColor.css(state.colorSetCodes.base3 ?? '') : grey[500];
  const open = () => {
    if (state.hasStory) navigationPort().push(storyViewLocation);
    else AppMessages.showToast(noStoryText);
  };
  // The colour is inline because the border shorthand in sx names none and so resets it to the
  // text colour; the inline style wins over that class.
  return (
    <ButtonBase
      aria-label={storyRingLabel}
      data-testid="story-ring"
      onClick={open}
      style={{ borderColor: ring }}
      sx={{ borderRadius: '50%', border: '2px solid', bgcolor: 'transparent' }}
    >
      {image}
    </ButtonBase>
  );
}

/** The home's header: the student's names, then (towards the end) the picture with its ring. */
export function StudentHeader({ state }: { state: HomeState }) {
  // Both halves take an equal share of the row, and minWidth 0 lets the names' half shrink below
  // the width of its text.
  return (
    <Box sx={{ display: 'flex', width: '100%', alignItems: 'center', pb: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <StudentNames state={state} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: '14px' }}>
        {state.kind === 'HomeSuccess' ? <StudentPicture state={state} /> : <ProfilePlaceHolder />}
      </Box>
    </Box>
  );
}
