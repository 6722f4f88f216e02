/*
 * Lets the student choose which marks to see and opens the result page. The cubit loads the lists
 * and also holds the chosen items; the state decides between nothing, a progress bar, the form and
 * an error with a retry. Each dropdown hands its pick to the cubit, and the form reads the picks
 * back from there when it renders. Pressing the result button asks the cubit for a request, which
 * is either a text to show as a toast or a body to push with the details location.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { RefreshController, refreshBuilder, ScrollController } from '@/common_widgets/pagination_refresh';
import { StructuredBody } from '@/common_widgets/structured_body';
import { useStartedHolder } from '@/common_widgets/use_started_holder';
import { MONTH_TYPES, ScoreListCubit } from '@/features/score/cubit/score_list_cubit';
import type { ScoreListState, ScoreListSuccess } from '@/features/score/cubit/score_list_state';
import { ScoreLocations } from '@/features/score/score_locations';
import { AppDropdownButton } from '@/features/score/widgets/app_dropdown_button';
import { RetryErrorView } from '@/features/score/widgets/retry_error_view';
import { ThinProgress } from '@/features/score/widgets/thin_progress';
import { useHolderListener, useHolderState } from '@/platform/state/react';
import { AppMessages } from '@/utils/app_messages';

export const scoresTitle = 'گزارش نمرات';
export const showResultText = 'نمایش نتیجه';

/**
 * Kept outside the component so that its identity is the same on every render; both the first load
 * and `reload` go through it.
 */
const load = (cubit: ScoreListCubit) => void cubit.getPageIntialData();

/** The score filters: a type, a lesson and, for two types, a month; then the result. */
export function ScoresScreen() {
  const cubit = useStartedHolder(() => new ScoreListCubit(), load);
  const state = useHolderState(cubit);
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  // The refresh ends on an outcome, not on ScoreListLoading, which would otherwise stop the
  // indicator while the lists are still on their way.
  useHolderListener(cubit, (s) => {
    if (s.kind === 'ScoreListSuccess' || s.kind === 'ScoreListError') refresh.refreshCompleted();
  });
  const reload = useCallback(() => load(cubit), [cubit]);

  // The cubit decides whether the choice is good enough to go on. A 'toast' answer leaves the
  // student on this page; otherwise the body travels with the push as its second argument.
  const showResult = () => {
    const request = cubit.goScoreDetailsScreen();
    if (request.kind === 'toast') AppMessages.showToast(request.text);
    else navigationPort().push(ScoreLocations.scoreDetails, request.body);
  };

  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={scoresTitle} />}
      body={refreshBuilder(
        <Box sx={{ pt: '18px' }}>
          <ScoresView state={state} cubit={cubit} onRetry={reload} onShowResult={showResult} />
        </Box>,
        reload,
        refresh,
        scroll,
      )}
    />
  );
}

function ScoresView(props: {
  state: ScoreListState;
  cubit: ScoreListCubit;
  onRetry: () => void;
  onShowResult: () => void;
}) {
  const { state } = props;
  switch (state.kind) {
    case 'ScoreListInitial':
      return <Box />;
    case 'ScoreListLoading':
      return <ThinProgress />;
    case 'ScoreListSuccess':
      return <ScoreForm state={state} cubit={props.cubit} onShowResult={props.onShowResult} />;
    case 'ScoreListError':
      return <RetryErrorView message={state.failure.message} onRetry={props.onRetry} />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

function ScoreForm({
  state,
  cubit,
  onShowResult,
}: {
  state: ScoreListSuccess;
  cubit: ScoreListCubit;
  onShowResult: () => void;
}) {
  // One setter serves all three dropdowns and gets the item without its kind, so the cubit has to
  // tell a type, a lesson and a month apart from the item itself.
  const choose = (item: Parameters<ScoreListCubit['setSelectedValues']>[0]) => cubit.setSelectedValues(item);
  // With no type chosen yet the month dropdown stays hidden. This is worked out at each render
  // from the cubit's current type, so switching to a type outside MONTH_TYPES removes the dropdown
  // again.
  const showMonths = cubit.selectedType !== null && MONTH_TYPES.has(cubit.selectedType.type);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <AppDropdownButton
        kind="type"
        items={state.typeList.data ?? []}
        value={cubit.selectedType}
        onChanged={choose}
        label={(t) => t.name}
      />
      <Box sx={{ height: 32 }} />
      <AppDropdownButton
        kind="lesson"
        items={state.lessonList.data?.list ?? []}
        value={cubit.selectedLesson}
        onChanged={choose}
        label={(l) => l.name}
      />
      {showMonths && (
        <>
          <Box sx={{ height: 32 }} />
          <AppDropdownButton
            kind="month"
            items={state.monthList.list}
            value={cubit.selectedMonth}
            onChanged={choose}
            label={(m) => m.mah}
          />
        </>
      )}
      <Box sx={{ height: 80 }} />
      <Button variant="contained" startIcon={<SearchIcon />} onClick={onShowResult}>
        {showResultText}
      </Button>
    </Box>
  );
}
