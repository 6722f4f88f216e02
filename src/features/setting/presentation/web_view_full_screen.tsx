/*
 * Opens a status page in two steps: an effect asks the cubit for a secret, and the state that
 * brings it gives the embedded page its address. The cubit is separate from that of the settings
 * page, so these states do not disturb the content there.
 */
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import { useEffect, useRef } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { WebViewPageWebVersion } from '@/common_widgets/web_view/web_view_page_web_version';
import { SettingCubit } from '@/features/setting/cubit/setting_cubit';
import { statusPageAddress, type WebResultType } from '@/features/setting/web_result_type';
import { useHolder, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';

export const StatusPageTexts = {
  wait: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  back: 'بازگشت',
} as const;

/** A status page of the school: a one-time secret first, then the page with it. */
export function WebViewFullScreen({ type }: { type: WebResultType }) {
  const cubit = useHolder(() => new SettingCubit());
  const state = useHolderState(cubit);
  // Remembers the cubit already asked. StrictMode runs the effect twice in development, and a
  // second run would request another one-time secret.
  const asked = useRef<SettingCubit | null>(null);
  useEffect(() => {
    if (asked.current === cubit) return;
    asked.current = cubit;
    void cubit.requestProfileToken();
  }, [cubit]);

  switch (state.kind) {
    case 'SettingInitial':
      return <LoadingWidget text={StatusPageTexts.wait} white={false} indicatorOnly={false} />;
    // Offers only the way back; opening the page again from the settings mounts it anew and asks
    // for a new secret.
    case 'SettingError':
      return (
        <GlobalErrorWidget
          title={StatusPageTexts.errorTitle}
          message={state.failure.message}
          buttonText={StatusPageTexts.back}
          onTap={() => navigationPort().pop()}
          hasIcon
          icon={<ArrowForwardIosRoundedIcon />}
        />
      );
    case 'SettingProfileTokenSuccess':
      return <WebViewPageWebVersion url={statusPageAddress(type, state.profileToken)} />;
    // Nothing to draw, as this page never calls getInfo.
    case 'SettingSuccess':
      return null;
    default:
      return unreachable(state);
  }
}
