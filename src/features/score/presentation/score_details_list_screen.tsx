/*
 * Shows the marks of one choice as expandable lesson cards. The request body is fixed when the
 * page mounts and handed to a cubit, whose state then picks what is drawn: a progress bar, an
 * error with a retry, or the marks. The retry button and the refresh wrapper share one reload
 * function, which sends the same body through the same cubit again. Absent data, lists and texts
 * are replaced on the way down, so the views below need no loading logic of their own.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { RefreshController, refreshBuilder, ScrollController } from '@/common_widgets/pagination_refresh';
import { StructuredBody } from '@/common_widgets/structured_body';
import { useStartedHolder } from '@/common_widgets/use_started_holder';
import { ScoreDetailsCubit } from '@/features/score/cubit/score_details_cubit';
import type { ScoreDetailsState } from '@/features/score/cubit/score_details_state';
import {
  type LessonScore,
  ScoreDetailsBody,
  type ScoreDetailsListModel,
} from '@/features/score/data/model/score_details_list_model';
import { ExpantionWidget } from '@/features/score/widgets/expantion_widget';
import { RetryErrorView } from '@/features/score/widgets/retry_error_view';
import { ThinProgress } from '@/features/score/widgets/thin_progress';
import { useHolderListener, useHolderState } from '@/platform/state/react';

export const scoreDetailsTitle = 'گزاش نمره';

/** The marks of the choice the page was pushed with, one card per lesson. */
export function ScoreDetailsListScreen({ extra }: { extra?: unknown }) {
  // The initialiser runs at the first render, so the body stays the same object while the page is
  // mounted and a later `extra` does not change it. Anything that is not a ScoreDetailsBody, such
  // as undefined, falls back to a body of '0' and two empty texts.
  const [body] = useState(() =>
    extra instanceof ScoreDetailsBody ? extra : new ScoreDetailsBody('0', '', ''),
  );
  const loadData = useCallback((cubit: ScoreDetailsCubit) => void cubit.getPageIntialData(body), [body]);
  const cubit = useStartedHolder(() => new ScoreDetailsCubit(), loadData);
  const state = useHolderState(cubit);
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  // No state kind is checked here: whichever state the listener hears ends the refresh, a failure
  // as much as a success.
  useHolderListener(cubit, () => refresh.refreshCompleted());
  const reload = () => loadData(cubit);

  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={scoreDetailsTitle} />}
      body={refreshBuilder(
        <Box sx={{ pt: '18px' }}>
          <DetailsView state={state} onRetry={reload} />
        </Box>,
        reload,
        refresh,
        scroll,
      )}
    />
  );
}

function DetailsView({ state, onRetry }: { state: ScoreDetailsState; onRetry: () => void }) {
  switch (state.kind) {
    case 'ScoreDetailsInitial':
      return <ThinProgress />;
    case 'ScoreDetailsError':
      return <RetryErrorView message={state.failure.message} onRetry={onRetry} />;
    case 'ScoreDetailsSuccess':
      return <Marks model={state.model} />;
    // Assigning to `never` makes the switch exhaustive: a new kind in ScoreDetailsState fails to
    // compile here until it gets its own case.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * Absence is handled at two levels. Without `data` the empty view replaces everything; with `data`
 * but no `list` the title stays and the empty view goes below it. A list that is present but has
 * no entries gives the title alone.
 */
function Marks({ model }: { model: ScoreDetailsListModel }) {
  const data = model.data;
  if (data === undefined) return <GlobalEmptyWidget />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
        {data.title ?? ''}
      </Typography>
      <Box sx={{ height: 24 }} />
      {data.list === undefined ? (
        <GlobalEmptyWidget />
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lessons have no key of their own
        data.list.map((lesson, i) => <LessonCard key={i} lesson={lesson} />)
      )}
    </Box>
  );
}

/**
 * A lesson without `nomreha` still gets its card, which then opens to no rows.
 */
function LessonCard({ lesson }: { lesson: LessonScore }) {
  return (
    <ExpantionWidget title={lesson.dars ?? ''} subtitle="">
      {(lesson.nomreha ?? []).map((mark, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the marks have no key of their own
        <Box key={i} sx={{ px: '24px', py: '14px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="subtitle2" color="secondary">
              {mark.nomre ?? ''}
            </Typography>
            <Typography variant="subtitle2" color="primary">
              {mark.date ?? ''}
            </Typography>
          </Box>
          <Box sx={{ height: 8 }} />
          <Typography>{mark.details ?? ''}</Typography>
          <Divider />
        </Box>
      ))}
    </ExpantionWidget>
  );
}
