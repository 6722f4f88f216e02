/*
 * Lists the playlists, opens one on a tap and offers an inline field to add another. The screen
 * and the field share one cubit, which holds the loaded lists, the flag that shows the field, and
 * the typed name. The name is not passed as an argument when adding: the field writes it to
 * nameController on the cubit beforehand.
 */
import AddIcon from '@mui/icons-material/Add';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PlaylistCubit } from '@/features/podcast/cubit/playlist_cubit';
import { usePodcastNavigation } from '@/features/podcast/podcast_navigation';
import { PodcastError, PodcastLoading, PodcastScroll } from '@/features/podcast/widgets/podcast_views';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppMessages } from '@/utils/app_messages';
import { debugLog } from '@/utils/log';
import { unreachable } from '@/utils/unreachable';
import { PlayListDetailsScreen } from './play_list_details_screen';

export const playListTitle = 'لیست پخش';
export const addNewText = 'افزودن لیست جدید';
export const newNameHint = 'نام لیست پخش جدید';

/** The page heading. */
export function PlayListtTitle({ title }: { title: string }) {
  return (
    <Box>
      <Box sx={{ height: 48 }} />
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }} />
        <Typography variant="h6">{title}</Typography>
        <Box sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/** The field of a new playlist's name; its text lives in the holder. */
function NewPlayListField({ cubit }: { cubit: PlaylistCubit }) {
  // Writing to nameController does not make React redraw, so the field mirrors the text in local
  // state. The holder's text is read once, on mount; if it changes elsewhere while the field is
  // shown, the field does not follow.
  const [text, setText] = useState(cubit.nameController.text);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #ddd',
        borderRadius: '16px',
        px: '4px',
      }}
    >
      <IconButton aria-label="بستن" onClick={() => cubit.hideAddNew()}>
        <RemoveIcon />
      </IconButton>
      <InputBase
        sx={{ flex: 1 }}
        placeholder={newNameHint}
        inputProps={{ 'aria-label': newNameHint }}
        value={text}
        onChange={(e) => {
          // Both writes are needed. Without the first the holder would keep the old name, and
          // without the second the controlled input would fall back to its previous text.
          cubit.nameController.text = e.target.value;
          setText(e.target.value);
        }}
      />
      <IconButton
        aria-label="افزودن"
        onClick={(e) => {
          // Drops the focus before the request starts, which on touch devices also closes the
          // on-screen keyboard. The second blur covers browsers where clicking a button does not
          // focus it, so that the text input is still the active element.
          (e.currentTarget as HTMLElement).blur();
          (document.activeElement as HTMLElement | null)?.blur();
          // The cubit reports its outcome through the callback, which shows it as a toast; the
          // promise itself is not awaited.
          void cubit.addPlayList((t) => AppMessages.showToast(t));
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}

/** The playlists tab. */
export function PlayListScreen() {
  const cubit = useHolder(() => new PlaylistCubit());
  const state = useHolderState(cubit);
  const nav = usePodcastNavigation();
  // Fetches once per mounted cubit. Showing or hiding the name field redraws the screen without
  // asking for the lists again.
  useEffect(() => {
    void cubit.getData();
  }, [cubit]);
  debugLog('Rebuild state ...');

  switch (state.kind) {
    case 'PlaylistError':
      return <PodcastError message={state.failure.message} onRetry={() => void cubit.getData()} />;
    case 'PlaylistInitial':
      return <PodcastLoading />;
    // The same success kind also serves the details page, which reads songs from it, so playLists
    // may be missing and then counts as empty. The name field is mounted only while showAddNew is
    // true. A tapped row passes its whole list object on, from which the details page takes the id
    // and title.
    case 'PlaylistSuccess':
      return (
        <PodcastScroll>
          <Box sx={{ px: '14px' }}>
            <PlayListtTitle title={playListTitle} />
            <Box sx={{ display: 'flex' }}>
              <Button startIcon={<AddIcon />} onClick={() => cubit.showAddNew()}>
                {addNewText}
              </Button>
            </Box>
            {state.showAddNew ? (
              <Box sx={{ py: '14px' }}>
                <NewPlayListField cubit={cubit} />
              </Box>
            ) : null}
            {(state.playLists?.data?.list ?? []).map((list, i) => (
              <Box key={list.id ?? i}>
                <ButtonBase
                  onClick={() => nav.push({ screen: PlayListDetailsScreen, extra: list })}
                  sx={{
                    display: 'flex',
                    width: '100%',
                    justifyContent: 'space-between',
                    py: '18px',
                    px: '14px',
                  }}
                >
                  <Typography>{list.title}</Typography>
                  <MoreHorizIcon />
                </ButtonBase>
                <Divider />
              </Box>
            ))}
            <Box sx={{ height: 24 }} />
          </Box>
        </PodcastScroll>
      );
    default:
      return unreachable(state);
  }
}
