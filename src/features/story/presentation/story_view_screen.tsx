/*
 * Opens the story viewer, loads the list once per cubit and hands the stories to the player. An
 * empty list shows a toast and leaves the screen; the end of the last story and the player's close
 * button leave it through the same function. After an error the screen stays black and empty.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StoryCubit } from '@/features/story/cubit/story_cubit';
import type { StorySuccess } from '@/features/story/cubit/story_state';
import { storyItems } from '@/features/story/widgets/story_items';
import { StoryPlayer } from '@/features/story/widgets/story_player';
import { useHolder, useHolderListener, useHolderState } from '@/platform/state/react';
import { AppMessages } from '@/utils/app_messages';

export const noStoriesText = 'هیچ استوری برای نمایش موجود نیست';

function Player({ state, close }: { state: StorySuccess; close: () => void }) {
  // The items are kept while the state stays the same, so a redraw does not hand the player a new
  // array.
  const items = useMemo(() => storyItems(state.storyListModel.list ?? []), [state]);
  // Nothing is drawn for an empty list; the listener in the screen below closes it.
  if (items.length === 0) return null;
  return <StoryPlayer items={items} controller={state.controller} onComplete={close} onClose={close} />;
}

/** The story viewer at "/sotry_view": loads the stories and plays them one after the other. */
export function StoryViewScreen() {
  const cubit = useHolder(() => new StoryCubit());
  const state = useHolderState(cubit);
  const loadedBy = useRef<StoryCubit | null>(null);
  const closed = useRef(false);

  const close = () => {
    // Several events can ask to close. A second pop would also take away the screen underneath.
    if (closed.current) return;
    closed.current = true;
    navigationPort().pop();
  };

  useEffect(() => {
    // React may run an effect again for the same cubit, as Strict Mode does in development; the
    // remembered cubit keeps that from sending a second request.
    if (loadedBy.current === cubit) return;
    loadedBy.current = cubit;
    void cubit.loadStoryInformation();
  }, [cubit]);

  // The toast and the closing are side effects, so they hang on the emitted state and not on
  // drawing, which may happen repeatedly.
  useHolderListener(cubit, (next) => {
    if (next.kind === 'StorySuccess' && (next.storyListModel.list ?? []).length === 0) {
      AppMessages.showToast(noStoriesText);
      close();
    }
  });

  let view: React.ReactNode;
  switch (state.kind) {
    case 'StoryInitial':
      view = <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
      break;
    case 'StoryError':
      view = null;
      break;
    case 'StorySuccess':
      view = <Player state={state} close={close} />;
      break;
    default: {
      const unknown: never = state;
      view = unknown;
    }
  }
  return (
    <Box
      data-testid="story-view"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        bgcolor: state.kind === 'StoryInitial' ? 'background.paper' : '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {view}
    </Box>
  );
}
