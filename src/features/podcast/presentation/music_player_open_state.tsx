/*
 * Draws the open player for the current episode, along with the dialogs for its playlists and
 * favourites. Episode and player come from the app-wide root cubit, while a local timer forces a
 * redraw each second, because position, duration and buffered amount are read from the player
 * during rendering. The options dialog loads the episode's membership flags with a cubit of its
 * own and can open a playlist dialog on top. Changes go straight to the repository; a failure
 * shows a toast and leaves the dialogs open for another try.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef } from 'react';
import { AppDialog } from '@/common_widgets/app_dialog';
import { getIt } from '@/di/get_it';
import { MusicStateCubit, type MusicStateSuccess } from '@/features/podcast/cubit/music_state_cubit';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import type { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import { IPodcastRepository, ItemType } from '@/features/podcast/data/source/i_podcast_repository';
import { durationText } from '@/features/podcast/widgets/duration_text';
import { PlayPauseWidget } from '@/features/podcast/widgets/play_pause_widget';
import { PodcastImage } from '@/features/podcast/widgets/podcast_picture';
import { PodcastLoading } from '@/features/podcast/widgets/podcast_views';
import type { StreamingAudioPlayer } from '@/platform/audio/streaming_audio_player';
import { useAppHolder, useHolder, useHolderState } from '@/platform/state/react';
import { AppMessages } from '@/utils/app_messages';

export const tryAgainText = 'دوباره تلاش کنید';
export const optionsLabel = 'گزینه ها';
export const playListTexts = { remove: 'حذف از پلی لیست', add: 'اضافه کردن به لیست پخش' } as const;
export const favoriteTexts = { remove: 'حذف از علاقه مندی ها ', add: 'اضافه کردن به علاقه مندی ها' } as const;

/** A decimal id as a whole number, or null. */
function decimalId(text: string | undefined): number | null {
  // Accepts plain digits only: "101" gives 101, while "", "-5", "1.5" and undefined give null. The
  // pattern has to be tested before the conversion, since Number("") is 0 and would pass for an
  // id.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Keeps no copy of the player's values, so the bar is as fresh as the parent's last redraw.
 * Without a player all three readings are 0 and a drag seeks nothing.
 */
function SeekBar({ player }: { player: StreamingAudioPlayer | null }) {
  const position = player?.position ?? 0;
  const duration = player?.duration ?? 0;
  const buffered = player?.buffered ?? 0;
  // The buffered mark is a share of the duration: 50 of 200 seconds gives 25%, and 210 of 200 is
  // capped at 100%. An unknown duration of 0 gives 0% instead of a division by zero, and the
  // slider then runs from 0 to 1 so that its range is not empty. A position past the end is pinned
  // to the duration.
  return (
    <Box sx={{ px: '14px' }} data-no-panel-drag>
      <Box sx={{ position: 'relative' }}>
        <Box
          aria-hidden
          data-testid="buffered-mark"
          sx={{ position: 'absolute', top: '50%', height: 2, bgcolor: 'action.disabled', right: 0 }}
          style={{ width: `${duration > 0 ? Math.min(100, (buffered / duration) * 100) : 0}%` }}
        />
        <Slider
          aria-label="پیشرفت پخش"
          size="small"
          min={0}
          max={duration > 0 ? duration : 1}
          value={Math.min(position, Math.max(duration, 0))}
          onChange={(_e, v) => player?.seek(v as number)}
          sx={{
            height: 2,
            '& .MuiSlider-thumb': { width: 12, height: 12 },
            '& .MuiSlider-rail': { bgcolor: 'secondary.main' },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }} dir="ltr">
        <Typography data-testid="elapsed" variant="caption">
          {durationText(position)}
        </Typography>
        <Typography data-testid="total" variant="caption">
          {durationText(duration)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The playlist dialog over the options dialog. */
function PlayListDialog({
  model,
  inPlaylist,
  closeSelf,
  closeBoth,
}: {
  model: PodcastModel;
  /**
   * Holds for the whole dialog, not per row: either every row removes the episode from its list or
   * every row adds it.
   */
  inPlaylist: boolean;
  closeSelf: () => void;
  closeBoth: () => void;
}) {
  // The request starts as the cubit is created, so no separate effect is needed to load the lists.
  const cubit = useHolder(() => {
    const c = new MusicStateCubit();
    void c.getPlayLists();
    return c;
  });
  const state = useHolderState(cubit);
  if (state.kind === 'MusicStateInitial') return <PodcastLoading />;
  // Both dialogs use this cubit class with different success kinds. The check narrows the state to
  // the one that carries playLists.
  if (state.kind !== 'MusicStateSuccessPlayList') return null;
  // The ids are text in the models but numbers for the playlist calls, so both are converted
  // first. If either is not purely digits, the toast appears and no request is sent. Episode "101"
  // and list "7" lead to a call with (101, 7).
  const tap = async (playListId: string | undefined) => {
    const song = decimalId(model.id);
    const list = decimalId(playListId);
    if (song === null || list === null) {
      AppMessages.showToast(tryAgainText);
      return;
    }
    const repo = getIt.get(IPodcastRepository);
    const result = inPlaylist
      ? await repo.deleteFromPlayList(song, list)
      : await repo.addToPlayList(song, list);
    // Exactly one branch runs. After a removal just this dialog closes and the options stay; after
    // an addition both close.
    result.fold(
      () => AppMessages.showToast(tryAgainText),
      (text) => {
        AppMessages.showToast(text);
        if (inPlaylist) closeSelf();
        else closeBoth();
      },
    );
  };
  return (
    <Box sx={{ minWidth: 240 }}>
      {(state.playLists.data?.list ?? []).map((list, i) => (
        <Box key={list.id ?? i}>
          <ButtonBase
            onClick={() => void tap(list.id)}
            sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', py: '18px', px: '14px' }}
          >
            <Typography>{list.title}</Typography>
            {inPlaylist ? <DeleteIcon /> : <AddIcon />}
          </ButtonBase>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

function OptionsContent({
  state,
  model,
  close,
}: {
  state: MusicStateSuccess;
  model: PodcastModel;
  close: () => void;
}) {
  // The callbacks use handle before openDialog has returned it. That works because they run on a
  // later tap, when the constant is set; calling one while the dialog is still being opened would
  // throw. closeBoth shuts the upper dialog first, then the options beneath it.
  const openPlayLists = () => {
    const handle = AppDialog.openDialog(
      <PlayListDialog
        model={model}
        inPlaylist={state.inPlaylist}
        closeSelf={() => handle.close()}
        closeBoth={() => {
          handle.close();
          close();
        }}
      />,
    );
  };
  // This call takes the id as text, so the digit check of the playlist dialog does not apply, and
  // a missing id is sent as an empty string. The flag is not updated here: success closes the
  // dialog, and the next opening loads it afresh.
  const toggleFavorite = async () => {
    const repo = getIt.get(IPodcastRepository);
    const id = model.id ?? '';
    const result = state.inFavorite
      ? await repo.removeFromFavorite(id, ItemType.song)
      : await repo.addToFavorite(id, ItemType.song);
    result.fold(
      () => AppMessages.showToast(tryAgainText),
      (text) => {
        AppMessages.showToast(text);
        close();
      },
    );
  };
  return (
    <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Button variant="outlined" onClick={openPlayLists}>
        {state.inPlaylist ? playListTexts.remove : playListTexts.add}
      </Button>
      <Button variant="outlined" onClick={() => void toggleFavorite()}>
        {state.inFavorite ? favoriteTexts.remove : favoriteTexts.add}
      </Button>
    </Box>
  );
}

/** The options dialog of the episode; each dialog closes by its own handle. */
function OptionsDialog({ model, close }: { model: PodcastModel; close: () => void }) {
  const cubit = useHolder(() => {
    const c = new MusicStateCubit();
    void c.getData(model.id ?? '');
    return c;
  });
  const state = useHolderState(cubit);
  if (state.kind === 'MusicStateInitial') return <PodcastLoading />;
  if (state.kind !== 'MusicStateSuccess') return null;
  return <OptionsContent state={state} model={model} close={close} />;
}

/** The open player, the content of the shell's sliding panel; it redraws every second. */
export function MusicPlayerOpenState() {
  const cubit = useAppHolder(PodcastRootCubitKey);
  const state = useHolderState(cubit);
  // The count itself is never read; raising it merely makes React render again. Without it the
  // elapsed time would stand still between state changes of the cubit.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The dispatch function of useReducer is stable, so the empty dependency list is enough and a
  // single interval serves the mounted component. The cleanup clears it; otherwise it would go on
  // ticking after the player has left the screen.
  useEffect(() => {
    timer.current = setInterval(tick, 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  // Read directly from the controller at render time, so a change of the panel shows up with the
  // next redraw, whichever cause that has.
  const panel = cubit.panelController;
  const open = panel.isPanelOpen;
  // All hooks stand above this return because React needs them in the same order on every render.
  // The timer therefore also runs while the loading view is shown.
  if (!state.active || state.model === null) return <PodcastLoading />;
  const model = state.model;
  const player = state.player;
  // The dialog receives the model of the moment it was opened and stays with that episode even if
  // the player moves on to another.
  const openOptions = () => {
    const handle = AppDialog.openDialog(<OptionsDialog model={model} close={() => handle.close()} />);
  };
  // The blur applies only while the panel is closed and at rest; opening or sliding turns it off.
  // As the panel opens, the 80 px spacer shrinks to 0 and the grip below it widens from 0 to 48
  // px.
  return (
    <Box
      data-testid="open-player"
      sx={{
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'rgba(255,255,255,0.32)',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        textAlign: 'center',
      }}
      style={{ backdropFilter: panel.isPanelAnimating || open ? 'none' : 'blur(20px)' }}
    >
      <Box sx={{ height: 14 }} />
      <Box sx={{ transition: 'height 150ms' }} style={{ height: open ? 0 : 80 }} />
      <Box
        sx={{
          height: 5,
          mx: 'auto',
          bgcolor: 'action.disabled',
          borderRadius: '4px',
          transition: 'width 250ms ease-in',
        }}
        style={{ width: open ? 48 : 0 }}
      />
      <Box sx={{ height: 80 }} />
      <Box sx={{ position: 'relative' }}>
        <PodcastImage imageUrl={model.pic} />
        <IconButton
          aria-label={optionsLabel}
          onClick={openOptions}
          sx={{ position: 'absolute', top: 0, right: 24 }}
        >
          <MoreHorizIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 24 }} />
      <Typography variant="h6">{model.name}</Typography>
      <Box sx={{ height: 14 }} />
      <Typography
        variant="caption"
        component="p"
        sx={{
          m: '14px',
          textAlign: 'justify',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {model.details}
      </Typography>
      <Typography variant="caption" component="p" sx={{ m: '14px', textAlign: 'end' }}>
        {model.date}
      </Typography>
      <Box sx={{ height: 18 }} />
      <SeekBar player={player} />
      <Box sx={{ height: 14 }} />
      <PlayPauseWidget isPlaying={player?.playing ?? false} onTap={() => cubit.playOrPause()} />
    </Box>
  );
}
