/*
 * Shows one exam's questions as numbered tiles and opens the one tapped. On opening, the screen
 * asks an app-wide cubit for the exam's list and then draws the cubit's state: waiting, an error
 * with a way back, or the list. As the cubit outlives the screen, it may still hold another exam's
 * list, so a success is shown only if both its exam id and its kind match. The tiles, notes and
 * counts all come from that one model.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
// The holders' modules bind their app-wide rows as they load.
import '@/features/quiz/quiz/cubit/list_soalat_cubit';
import { ListSoalatCubitKey } from '@/features/quiz/quiz/cubit/quiz_holder_rows';
import type { AzmoonListItemModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import type { ListSoalatModel, Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import {
  answeredColor,
  QuestionMarker,
  QuestionNumberContainer,
  unansweredColor,
} from '@/features/quiz/quiz/widgets/question_marker';
import type { QuizType } from '@/features/quiz/type';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { unreachable } from '@/utils/unreachable';

export const ListSoalatTexts = {
  wait: 'لطفا صبر کنید',
  errorTitle: 'خطایی رخ داده است : ',
  back: 'بازگشت',
} as const;

/**
 * The count is set into the sentence as a plain number, so 1 reads as "(1 سوال)" in Latin digits.
 */
export const answeredLine = (count: number) => `سوالات پاسخ داده شده   (${count} سوال) `;
export const unansweredLine = (count: number) => `سوالات بدون پاسخ   (${count} سوال) `;

/** The questions of one exam as tiles, under its notes and the counts of answered ones. */
export function ListSoalatScreen({
  quizType,
  azmoonItem,
}: {
  quizType: QuizType;
  azmoonItem: AzmoonListItemModel;
}) {
  // Shared across openings, so the state on the first render can be left over from an earlier
  // exam.
  const cubit = useAppHolder(ListSoalatCubitKey);
  const state = useHolderState(cubit);
  const navigator = usePageNavigator();
  const idAzmoon = azmoonItem.idAzmoon ?? 'null';
  // Asked once per opening, StrictMode's second run of the effect included.
  const asked = useRef(false);
  useEffect(() => {
    // The flag is never reset, so a change of exam within a mounted screen asks for nothing;
    // another exam needs a screen of its own.
    if (asked.current) return;
    asked.current = true;
    void cubit.getListSoalat(idAzmoon, quizType);
  }, [cubit, idAzmoon, quizType]);

  // Used in two places: before the first answer, and while the cubit still holds a list that
  // belongs to another exam.
  const waiting = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget text={ListSoalatTexts.wait} white={false} indicatorOnly={false} />
    </Box>
  );
  let body: ReactNode;
  switch (state.kind) {
    case 'ListSoalatInitial':
      body = waiting;
      break;
    // The button closes this page instead of asking again; opening the exam anew mounts a fresh
    // screen, which makes a new request.
    case 'ListSoalatError':
      body = (
        <GlobalErrorWidget
          title={ListSoalatTexts.errorTitle}
          message={state.message}
          buttonText={ListSoalatTexts.back}
          hasIcon={false}
          onTap={() => navigator.closeOwnPage()}
        />
      );
      break;
    case 'ListSoalatSuccess':
      // Another exam's list, still held from before this one was asked for, is never shown.
      body =
        state.idAzmoon === idAzmoon && state.quizType === quizType ? (
          <QuestionList
            model={state.model}
            open={async (soal) => {
              // The question screen comes as its own chunk with the first question opened.
              const { SoalScreen } = await import('./soal_screen');
              // Passes on the list entry itself, which holds the exam id, number and question id
              // that the question's request path is made of.
              navigator.push(() => <SoalScreen quizType={quizType} soalat={soal} />);
            }}
          />
        ) : (
          waiting
        );
      break;
    default:
      return unreachable(state);
  }
  // The header comes from the exam that was tapped, so the title and the back button are there
  // while the questions load or after they fail.
  return (
    <StructuredBody showBack header={<CommonTitleSection title={azmoonItem.title ?? ''} />} body={body} />
  );
}

/**
 * Draws from the model alone and keeps no state, so a newly loaded list changes the tiles and both
 * counts together.
 */
function QuestionList({ model, open }: { model: ListSoalatModel; open: (soal: Soalat) => Promise<void> }) {
  // A reply without questions gives two counts of 0 and an empty grid, with the notes still shown.
  const soalat = model.soalat ?? [];
  // Counted separately, not as total minus answered: statuses 1, 0, 0, 0, 0, 0 give 1 and 5, and a
  // question with a missing or other status is in neither count.
  const answered = soalat.filter((s) => s.soalStatus === '1').length;
  const unanswered = soalat.filter((s) => s.soalStatus === '0').length;
  // The tiles stand three to a row in the order of the reply. Each shows the question's own
  // number, not its position, so a gap in the numbering stays visible, and the status is passed on
  // as text. Line breaks in the server's notes are kept by pre-wrap.
  return (
    <Box data-testid="question-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{model.note1 ?? ''}</Typography>
          <Box sx={{ height: 14 }} />
          <Typography variant={AppTextStyles.titleSmall} sx={{ whiteSpace: 'pre-wrap' }}>
            {model.note2 ?? ''}
          </Typography>
          <Box sx={{ height: 14 }} />
          <QuestionMarker text={answeredLine(answered)} color={answeredColor} />
          <Box sx={{ height: 8 }} />
          <QuestionMarker text={unansweredLine(unanswered)} color={unansweredColor} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}assets/icons/clock.png`}
            alt=""
            sx={{ width: 100 }}
          />
        </Box>
      </Box>
      <Box sx={{ height: 45 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '15px', pb: '40px' }}>
        {soalat.map((soal, index) => (
          <QuestionNumberContainer
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the reply's order
            key={index}
            number={soal.shomareSoal ?? ''}
            status={soal.soalStatus ?? ''}
            onTap={() => void open(soal)}
          />
        ))}
      </Box>
    </Box>
  );
}
