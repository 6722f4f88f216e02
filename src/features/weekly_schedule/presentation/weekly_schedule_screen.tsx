/*
 * Builds the timetable page: a frame with a title and a back button stays in place while the body
 * follows the cubit's state. The first load and the error view's button both go through "load", so
 * a retry takes the same path as opening the page.
 */
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { useStartedHolder } from '@/common_widgets/use_started_holder';
import { WeeklyScheduleCubit } from '@/features/weekly_schedule/cubit/weekly_schedule_cubit';
import type { WeeklyScheduleState } from '@/features/weekly_schedule/cubit/weekly_schedule_state';
import { WeeklyScheduleView } from '@/features/weekly_schedule/widgets/weekly_schedule_view';
import { useHolderState } from '@/platform/state/react';

export const weeklyScheduleTitle = 'برنامه هفتگی';

/**
 * Defined outside the component, so it is the same function on each render. The promise is dropped
 * because the outcome reaches the page through the cubit's state.
 */
const load = (cubit: WeeklyScheduleCubit) => void cubit.getData();

export function WeeklyScheduleScreen() {
  const cubit = useStartedHolder(() => new WeeklyScheduleCubit(), load);
  const state = useHolderState(cubit);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={weeklyScheduleTitle} />}
      body={<ScheduleBody state={state} onRetry={() => load(cubit)} />}
    />
  );
}

function ScheduleBody({ state, onRetry }: { state: WeeklyScheduleState; onRetry: () => void }) {
  switch (state.kind) {
    case 'WeeklyScheduleInitial':
      return <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
    case 'WeeklyScheduleFailure':
      return (
        <GlobalErrorWidget title="خطا" message="خطای نامشخص" buttonText="تلاش مجدد" hasIcon onTap={onRetry} />
      );
    case 'WeeklyScheduleSuccess':
      return <WeeklyScheduleView model={state.model} />;
    default: {
      // A state without a case above would not be assignable to never, so the compiler reports a
      // forgotten view.
      const unknown: never = state;
      return unknown;
    }
  }
}
