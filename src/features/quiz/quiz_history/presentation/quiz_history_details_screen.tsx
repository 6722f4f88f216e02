/*
 * Shows one exam that the caller already holds, without fetching anything. The page gives the
 * name, the mark and the teacher's message, and its button opens a bottom sheet with the details,
 * built from the same history object. Missing values are drawn as empty text, while a missing
 * teacher's message removes its whole block.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { AppBottomSheet } from '@/common_widgets/app_bottom_sheet';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { AzmoonHistory } from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import { AppTextStyles } from '@/theme/app_theme';

/**
 * The space at the end of `mark` parts it from the mark joined on directly after it. The four row
 * labels carry no colon because Details adds one; `teacher` is drawn as it stands and brings its
 * own.
 */
export const QuizDetailsTexts = {
  mark: 'نمره شما : ',
  info: 'اطلاعات آزمون',
  teacher: 'پیام آموزگار:',
  name: 'نام آزمون',
  examMark: 'نمره آزمون',
  start: 'زمان شروع آزمون',
  total: 'زمان کل آزمون',
  close: 'بستن',
} as const;

/** One exam taken: its mark, the teacher's message when there is one, and its sheet. */
export function QuizHistoryDetailsScreen({ history }: { history: AzmoonHistory }) {
  const navigator = usePageNavigator();
  // Nothing here waits for the sheet, so the result of display is dropped with void.
  const openSheet = () =>
    void AppBottomSheet.display(<QuizDetails history={history} />, { label: QuizDetailsTexts.info });
  // This box is the scroll area: minHeight 0 lets it shrink below the height of its content, so a
  // long message scrolls here instead of stretching the page. The message block depends on
  // undefined alone, so an empty text still draws the box with its heading. Line breaks typed into
  // the message are kept by pre-wrap.
  const body = (
    <Box data-testid="quiz-history-details" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ width: 5, flexShrink: 0, bgcolor: 'secondary.main', borderRadius: '50px' }} />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography variant={AppTextStyles.titleMedium} sx={{ fontSize: '4vw' }}>
            {history.azmoonName ?? ''}
          </Typography>
          <Divider flexItem />
          <Typography variant={AppTextStyles.labelMedium} sx={{ fontSize: '3.5vw', whiteSpace: 'pre' }}>
            {`${QuizDetailsTexts.mark}${history.nomre ?? ''}`}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Button
            onClick={openSheet}
            sx={{ width: 120, color: '#000000', bgcolor: '#EEEEEE', '&:hover': { bgcolor: '#E0E0E0' } }}
          >
            {QuizDetailsTexts.info}
          </Button>
        </Box>
      </Box>
      <Box sx={{ height: 14 }} />
      {history.teacherFeedbackDetails !== undefined && (
        <Box data-testid="teacher-feedback" sx={{ bgcolor: '#EEEEEE', borderRadius: '15px' }}>
          <Typography variant={AppTextStyles.titleSmall} sx={{ p: '8px' }}>
            {QuizDetailsTexts.teacher}
          </Typography>
          <Typography sx={{ p: '8px', whiteSpace: 'pre-wrap' }}>{history.teacherFeedbackDetails}</Typography>
        </Box>
      )}
    </Box>
  );
  // The relative box is the frame for the absolutely placed close button, which therefore stays
  // put while the body scrolls. insetInlineStart follows the writing direction: 16 pixels from the
  // right edge in right-to-left text, from the left edge otherwise.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <StructuredBody showBack header={<CommonTitleSection title={history.azmoonName ?? ''} />} body={body} />
      <Fab
        color="primary"
        aria-label={QuizDetailsTexts.close}
        title={QuizDetailsTexts.close}
        onClick={() => navigator.closeOwnPage()}
        sx={{ position: 'absolute', insetInlineStart: 16, bottom: 16 }}
      >
        <CloseIcon sx={{ color: '#FFFFFF' }} />
      </Fab>
    </Box>
  );
}

/** The exam's sheet: its four details. */
function QuizDetails({ history }: { history: AzmoonHistory }) {
  // The four rows are drawn even when values are missing, so an exam with just a name shows three
  // labels with nothing beside them.
  return (
    <Box data-testid="quiz-details-sheet" sx={{ bgcolor: '#FFFFFF' }}>
      <Typography variant={AppTextStyles.titleMedium} sx={{ textAlign: 'center' }}>
        {QuizDetailsTexts.info}
      </Typography>
      <Box sx={{ height: 14 }} />
      <Box sx={{ mx: '14px', bgcolor: '#EEEEEE', borderRadius: '18px' }}>
        <Details label={QuizDetailsTexts.name} value={history.azmoonName} />
        <Details label={QuizDetailsTexts.examMark} value={history.nomre} />
        <Details label={QuizDetailsTexts.start} value={history.azmoonStartTime} />
        <Details label={QuizDetailsTexts.total} value={history.zamaneKoleAzmoon} />
      </Box>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

/**
 * Label and value are pushed to opposite ends of the row. The colon is added here, so callers pass
 * the label without one.
 */
function Details({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box
      data-testid="quiz-detail-row"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, p: '24px' }}
    >
      <Typography variant={AppTextStyles.titleSmall}>{`${label}:`}</Typography>
      <Typography>{value ?? ''}</Typography>
    </Box>
  );
}
