/*
 * Shows the student's absences as expandable cards, each leading to the page where its reason is
 * recorded. The screen asks the app-wide cubit for the list as it opens and redraws with the
 * cubit's state, which the body turns into a waiting, error, empty or list view. A retry calls the
 * same fetch. A reason recorded on the details page refreshes the same cubit, so the change
 * reaches this screen without any message between the two pages.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { ExpantionWidget2 } from '@/common_widgets/expantion_widget2';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { WindowedRows } from '@/common_widgets/pagination_windowed_rows';
import { StructuredBody } from '@/common_widgets/structured_body';
import {
  type PresenceAndAbsenceCubit,
  usePresenceAndAbsenceCubit,
} from '@/features/presence_and_absence/cubit/presence_and_absence_cubit';
import type { PresenceAndAbsenceState } from '@/features/presence_and_absence/cubit/presence_and_absence_state';
import {
  isExcused,
  type PresenceAndAbsenseModel,
} from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { useMountEffect } from '@/utils/use_mount_effect';
import { PresenceAndAbsenceDetailsScreen } from './presence_and_absence_details_screen';

export const AttendanceTexts = {
  title: 'حضور غیاب',
  waiting: 'لطفا صبر کنید',
  error: 'خطا',
  failed: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  excused: 'موجه',
  unexcused: 'غیر موجه',
  open: 'مشاهده جزئیات / ثبت علت غیبت',
} as const;

/**
 * The absences, from the app-wide holder. Each opening of the screen fetches the list once
 * (StrictMode's second effect run included), and shows the loading view first.
 */
export function PresenceAndAbsenceScreen() {
  const cubit = usePresenceAndAbsenceCubit();
  const state = useHolderState<PresenceAndAbsenceState>(cubit);
  // The cubit outlives the screen and may still hold the list of an earlier opening; getData first
  // puts it back to the initial state, so that old list gives way to the new fetch.
  useMountEffect(() => void cubit.getData());

  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={AttendanceTexts.title} />}
      body={<AttendanceBody state={state} cubit={cubit} />}
    />
  );
}

/**
 * Takes up the height left under the header, so the waiting, error and empty views sit in the
 * middle of it.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

/**
 * Picks the view for the state. It keeps nothing itself: the cubit is passed in only for the retry
 * button.
 */
function AttendanceBody({
  state,
  cubit,
}: {
  state: PresenceAndAbsenceState;
  cubit: PresenceAndAbsenceCubit;
}) {
  switch (state.kind) {
    case 'PresenceAndAbsenceInitial':
      return (
        <Centred>
          <LoadingWidget text={AttendanceTexts.waiting} white={false} indicatorOnly={false} />
        </Centred>
      );
    // The failure state carries no message, so each failure shows the same fixed text. The retry
    // emits the initial state, which swaps this view for the waiting one until a reply arrives.
    case 'PresenceAndAbsenceFailure':
      return (
        <Centred>
          <GlobalErrorWidget
            title={AttendanceTexts.error}
            message={AttendanceTexts.failed}
            buttonText={AttendanceTexts.retry}
            hasIcon
            onTap={() => void cubit.getData()}
          />
        </Centred>
      );
    case 'PresenceAndAbsenceSuccess': {
      // A successful reply without "data" or without "List" counts as no absences: { Success: 1 }
      // leads to the empty view, not to the error.
      const absences = state.model.data?.list ?? [];
      if (absences.length === 0) {
        return (
          <Centred>
            <GlobalEmptyWidget />
          </Centred>
        );
      }
      return <AbsenceRows absences={absences} />;
    }
    default: {
      // Fails type checking when a new attendance state has no case above.
      const unknown: never = state;
      throw new Error(`Unknown attendance state ${String(unknown)}`);
    }
  }
}

/** The cards of a long list are built only near the visible part. */
function AbsenceRows({ absences }: { absences: readonly PresenceAndAbsenseModel[] }) {
  // Passed on as a function, because the ref is still null while this component first renders and
  // is filled only once the box is in the page.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <Box
      ref={scroller}
      data-testid="absence-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <WindowedRows
        rows={absences}
        estimatedHeight={90}
        scrollElement={() => scroller.current}
        renderRow={(absence) => <AbsenceCard absence={absence} />}
      />
    </Box>
  );
}

/**
 * One absence, with its date and details on the card and the way to its reason form inside. A type
 * other than "1" is marked unexcused, so a missing one, read as "null", is too.
 */
function AbsenceCard({ absence }: { absence: PresenceAndAbsenseModel }) {
  // push takes a function that makes the page. The details page gets this row's model as it was
  // fetched, including the reason recorded by then, which fills its field.
  const navigator = usePageNavigator();
  return (
    <ExpantionWidget2
      title={absence.date ?? ''}
      subtitle={absence.details ?? ''}
      trailing={isExcused(absence) ? AttendanceTexts.excused : AttendanceTexts.unexcused}
    >
      <ButtonBase
        onClick={() => navigator.push(() => <PresenceAndAbsenceDetailsScreen model={absence} />)}
        sx={{
          width: '100%',
          bgcolor: 'primary.main',
          borderBottomLeftRadius: '14px',
          borderBottomRightRadius: '14px',
          py: '10px',
        }}
      >
        <Typography
          variant={AppTextStyles.titleSmall}
          sx={{
            color: '#FFFFFF',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {AttendanceTexts.open}
        </Typography>
      </ButtonBase>
    </ExpantionWidget2>
  );
}
