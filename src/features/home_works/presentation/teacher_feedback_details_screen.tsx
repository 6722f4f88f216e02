/*
 * Shows one sent answer from the model it is given, without fetching anything: title and sending
 * date on top, the teacher's message below. Missing texts are filled in while rendering, so a
 * sheet with absent fields still gives a page.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { TeacherFeedbackSheetModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import { AppTextStyles } from '@/theme/app_theme';

/**
 * Used for a title that is null or undefined; an empty title is shown empty, since ?? does not
 * replace it.
 */
export const untitledText = 'بدون عنوان';

/** One sent answer with the teacher's message, when the teacher has answered. */
export function TeacherFeedbackDetailsScreen({ sheet }: { sheet: TeacherFeedbackSheetModel }) {
  // The message box depends on feedbackStatus being exactly the text '1'. With another status it
  // is left out even if feedback holds text; with '1' and no feedback, the heading stands over an
  // empty text.
  const navigator = usePageNavigator();
  // The relative box is what the close button is positioned against, so the button stays in its
  // corner while the body scrolls beneath it.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <StructuredBody
        showBack
        header={<CommonTitleSection title="بازخورد آموزگار" />}
        body={
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
              <Box sx={{ width: 5, flex: 'none', bgcolor: 'secondary.main', borderRadius: '5px' }} />
              <Box sx={{ width: 8, flex: 'none' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant={AppTextStyles.titleMedium} sx={{ fontSize: '4vw' }}>
                  {sheet.tamrinTitle ?? untitledText}
                </Typography>
                <Divider />
                <Typography variant={AppTextStyles.labelMedium} sx={{ fontSize: '3.5vw' }}>
                  {`تاریخ ارسال : ${sheet.tarikheErsal ?? ''}`}
                </Typography>
                <Box sx={{ height: 8 }} />
              </Box>
            </Box>
            <Box sx={{ height: 14 }} />
            {sheet.feedbackStatus === '1' && (
              <Box data-testid="teacher-message" sx={{ bgcolor: '#EEEEEE', borderRadius: '15px' }}>
                <Typography variant={AppTextStyles.titleSmall} sx={{ p: '8px' }}>
                  پیام آموزگار:
                </Typography>
                <Typography sx={{ p: '8px' }}>{sheet.feedback ?? ''}</Typography>
              </Box>
            )}
          </Box>
        }
      />
      <Fab
        color="primary"
        aria-label="بستن"
        onClick={() => navigator.closeOwnPage()}
        sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16 }}
      >
        <CloseIcon sx={{ color: '#FFFFFF' }} />
      </Fab>
    </Box>
  );
}
