/*
 * Asks for the tour link after the screen has mounted and draws the cubit's state: a loader, an
 * error with a retry, or the web view. Retry calls the same method, which emits the initial state
 * first, so the error view gives way to the loader while the new request runs.
 */
import { useEffect } from 'react';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { WebViewPageWebVersion } from '@/common_widgets/web_view/web_view_page_web_version';
import { VirCubit } from '@/features/vir_tour/cubit/vir_cubit';
import { useHolder, useHolderState } from '@/platform/state/react';

export const VirTourTexts = {
  loading: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  errorText: 'خطای نامشخص',
  retry: 'تلاش دوباره',
} as const;

/** The school's virtual tour in the in-app web page; no frame is built for a refused address. */
export function VirTourScreen() {
  const cubit = useHolder(() => new VirCubit());
  const state = useHolderState(cubit);
  useEffect(() => {
    void cubit.getIntialAddress();
  }, [cubit]);
  switch (state.kind) {
    case 'VirInitial':
      return <LoadingWidget text={VirTourTexts.loading} white={false} indicatorOnly={false} />;
    case 'VirError':
      return (
        <GlobalErrorWidget
          title={VirTourTexts.errorTitle}
          message={VirTourTexts.errorText}
          buttonText={VirTourTexts.retry}
          onTap={() => void cubit.getIntialAddress()}
          hasIcon
        />
      );
    case 'VirSuccess':
      return <WebViewPageWebVersion url={state.link} />;
    default: {
      // Compiles only while the cases above cover the whole union; a new state without a case
      // makes this assignment a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}
