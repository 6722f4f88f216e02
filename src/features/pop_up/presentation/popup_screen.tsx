import { Box } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { PopupCubit } from '@/features/pop_up/cubit/popup_cubit';
import type { PopupState } from '@/features/pop_up/cubit/popup_state';
import { EntryPopUpCard } from '@/features/pop_up/widgets/entry_pop_up_card';
import { useHolder, useHolderListener, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';

/**
 * The start gate at "/pop_up": token check, version check, then the entry pop-up or "/home".
 * The pop-up's music belongs to the gate's state holder, which releases it when the screen
 * goes away by any route.
 */
export function PopupScreen() {
  const cubit = useHolder(() => new PopupCubit());
  const state = useHolderState(cubit);

  useEffect(() => {
    void cubit.getPopUpData();
  }, [cubit]);

  useHolderListener(cubit, (next: PopupState) => {
    if (next.kind !== 'PopupSuccess') return;
    if (next.showPopUp) {
      void next.player.play();
    } else {
      next.player.dispose();
      navigationPort().go(Locations.home);
    }
  });

  const close = useCallback(() => {
    if (state.kind === 'PopupSuccess') {
      state.player.stop();
      state.player.dispose();
    }
    navigationPort().go(Locations.home);
  }, [state]);

  // Music that the platform refused to start without a gesture starts at the first touch.
  const retryMusic = useCallback(() => {
    if (state.kind === 'PopupSuccess' && !state.player.disposed && !state.player.playing) {
      void state.player.play();
    }
  }, [state]);

  const loading = <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
  let view: React.ReactNode;
  switch (state.kind) {
    case 'PopupInitial':
      view = loading;
      break;
    case 'PopupError':
      view = (
        <GlobalErrorWidget
          title="خطا"
          message="خطای نامشخص"
          buttonText="تلاش مجدد"
          hasIcon
          onTap={() => void cubit.getPopUpData()}
        />
      );
      break;
    case 'PopupSuccess':
      // Without the card the route is about to change to "/home".
      view = state.showPopUp ? (
        <EntryPopUpCard content={state.popUpModel.data.im} onClose={close} onInteract={retryMusic} />
      ) : (
        loading
      );
      break;
    default:
      unreachable(state);
  }

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {view}
    </Box>
  );
}
