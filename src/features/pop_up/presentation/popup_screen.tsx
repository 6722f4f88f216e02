import { Box } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { PopupCubit } from '@/features/pop_up/cubit/popup_cubit';
import { PopupError, type PopupState, PopupSuccess } from '@/features/pop_up/cubit/popup_state';
import { EntryPopUpCard } from '@/features/pop_up/widgets/entry_pop_up_card';
import { useHolder, useHolderListener, useHolderState } from '@/platform/state/react';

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
    if (!(next instanceof PopupSuccess)) return;
    if (next.showPopUp) {
      void next.player.play();
    } else {
      next.player.dispose();
      navigationPort().go(Locations.home);
    }
  });

  const close = useCallback(() => {
    if (state instanceof PopupSuccess) {
      state.player.stop();
      state.player.dispose();
    }
    navigationPort().go(Locations.home);
  }, [state]);

  // Music that the platform refused to start without a gesture starts at the first touch.
  const retryMusic = useCallback(() => {
    if (state instanceof PopupSuccess && !state.player.disposed && !state.player.playing) {
      void state.player.play();
    }
  }, [state]);

  let view: React.ReactNode;
  if (state instanceof PopupError) {
    view = (
      <GlobalErrorWidget
        title="خطا"
        message="خطای نامشخص"
        buttonText="تلاش مجدد"
        hasIcon
        onTap={() => void cubit.getPopUpData()}
      />
    );
  } else if (state instanceof PopupSuccess && state.showPopUp) {
    view = <EntryPopUpCard content={state.popUpModel.data.im} onClose={close} onInteract={retryMusic} />;
  } else {
    view = <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
  }

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {view}
    </Box>
  );
}
