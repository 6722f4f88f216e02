/*
 * Loads the surveys and shows them as a scrolling column of cards, from which one can be opened to
 * answer. The screen holds a SurveyCubit, starts its loading from an effect and hands the current
 * state to SurveyBody, which picks the loading view, the error view or the cards. Events travel
 * the other way: a retry calls getData on the same cubit, so its outcome arrives through the same
 * state, and a submitted card pushes the details page.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { SurveyCubit } from '@/features/survey/cubit/survey_cubit';
import type { SurveyState } from '@/features/survey/cubit/survey_state';
import type { SurveyModel } from '@/features/survey/data/model/survey_list_model';
import { SurveyListItem } from '@/features/survey/widgets/survey_list_item';
import { useHolder, useHolderState } from '@/platform/state/react';
import { SurveyDetailsScreen } from './survey_details_screen';

export const SurveyTexts = {
  title: 'نظر سنجی',
  loading: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  retry: 'تلاش مجدد',
} as const;

export function SurveyScreen() {
  const cubit = useHolder(() => new SurveyCubit());
  const state = useHolderState(cubit);
  // Loading is a side effect, so it waits until after the first render and runs again only if the
  // cubit itself changes. Without the dependency list, each state change would start another load.
  useEffect(() => {
    void cubit.getData();
  }, [cubit]);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={SurveyTexts.title} />}
      body={<SurveyBody state={state} onRetry={() => void cubit.getData()} />}
    />
  );
}

function SurveyBody({ state, onRetry }: { state: SurveyState; onRetry: () => void }) {
  const pages = usePageNavigator();
  // The answer page gets the survey object itself, so its ticks stay on the list's survey.
  const openSurvey = (survey: SurveyModel) => pages.push(() => <SurveyDetailsScreen survey={survey} />);
  switch (state.kind) {
    case 'SurveyInitial':
      return <LoadingWidget text={SurveyTexts.loading} white={false} indicatorOnly={false} />;
    case 'SurveyError':
      return (
        <GlobalErrorWidget
          title={SurveyTexts.errorTitle}
          message={state.failure.message}
          buttonText={SurveyTexts.retry}
          onTap={onRetry}
          hasIcon
        />
      );
    case 'SurveySuccess':
      // A reply without a list shows nothing below the title, as an empty one does.
      return (
        <Box
          sx={{ overflowY: 'auto', height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {(state.surveyList.data ?? []).map((survey, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the surveys keep the server's order
            <SurveyListItem key={i} survey={survey} onSubmit={openSurvey} />
          ))}
        </Box>
      );
    // Assigning to never makes the type checker reject this switch as soon as SurveyState gains a
    // kind without a case here.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
