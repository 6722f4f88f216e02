/*
 * Offers three buttons that each push a page: the homework list twice, told apart by its
 * HomeWorkType, and the sent answers with feedback. The hub requests no data itself and keeps no
 * state, so its only dependency at run time is the page navigator taken from the context.
 */
import Box from '@mui/material/Box';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { NavigationButton } from '@/common_widgets/navigation_button';
import { StructuredBody } from '@/common_widgets/structured_body';
import { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import { HomeWorkListScreen } from './home_work_list_screen';
import { TeacherFeedbackSheetScreen } from './teacher_feedback_sheet_screen';

/** The homework hub: the to-do list, the answer sheets and the sent answers with feedback. */
export function HomeWorkScreen() {
  // push takes a function that returns the page, so the screen's element is not created while the
  // hub renders. In the body, the two boxes with flex: 1 split the spare height and centre the
  // buttons below the image.
  const navigator = usePageNavigator();
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title="تکالیف" />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ height: 14, flex: 'none' }} />
          <Box component="img" src="/assets/images/home_work_image.png" alt="" sx={{ width: '50%' }} />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', alignItems: 'center' }}>
            <NavigationButton
              text="لیست تکالیـــف"
              onPressed={() => navigator.push(() => <HomeWorkListScreen type={HomeWorkType.todo} />)}
            />
            <NavigationButton
              text="لیست پاسخنامه"
              onPressed={() => navigator.push(() => <HomeWorkListScreen type={HomeWorkType.answer} />)}
            />
            <NavigationButton
              text="لیست سوابق ارسال و بازخورد آموزگار"
              onPressed={() => navigator.push(() => <TeacherFeedbackSheetScreen />)}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
        </Box>
      }
    />
  );
}
