/*
 * Shows one kind of homework as a paged list of folding cards. The screen builds a PaginationBloc
 * around GetHomeWorkListUseCase, sends it the opening load on mounting and hands it to the list
 * body through a provider. Each item becomes a card whose panel holds either attachments or the
 * description, and the attachments of a to-do homework can lead on to the answer page. The type is
 * passed down through all of these, as it decides the title, the fetched list and the panel's
 * layout.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DownloadFileWidget } from '@/common_widgets/download_file_widget';
import { ExpantionWidget2 } from '@/common_widgets/expantion_widget2';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { HomeWorkModel } from '@/features/home_works/data/model/home_work_model';
import { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import { GetHomeWorkListUseCase } from '@/features/home_works/data/usecase/get_home_work_list_use_case';
import { useHolder } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { useMountEffect } from '@/utils/use_mount_effect';
import { SubmitTheAssignmentAnswerScreen } from './submit_the_assignment_answer_screen';

/**
 * The blanks at the ends belong to the texts, which are joined directly to what follows, such as
 * the file label and its number.
 */
export const HomeWorkListTexts = {
  todoTitle: 'لیست تکالیف',
  answerTitle: 'لیست پاسخنامه',
  date: 'تاریخ  ',
  details: 'توضیحات : ',
  file: 'دریافت فایل ',
  answer: 'ارسال جواب تکلیف',
} as const;

/** One homework list, page by page; each opening fetches it again from page 1. */
export function HomeWorkListScreen({ type }: { type: HomeWorkType }) {
  // The use case keeps the type it was built with, while the title below reads the current prop;
  // the hub therefore pushes a separate screen for each kind.
  const bloc = useHolder(() => new PaginationBloc<HomeWorkModel>(new GetHomeWorkListUseCase(type)));
  // loadMore: false marks the opening load as opposed to a further page.
  useMountEffect(() => void bloc.add(new PaginationListLoadEvent({ loadMore: false })));
  return (
    <StructuredBody
      showBack
      header={
        <CommonTitleSection
          title={type === HomeWorkType.answer ? HomeWorkListTexts.answerTitle : HomeWorkListTexts.todoTitle}
        />
      }
      body={
        <PaginationBlocProvider bloc={bloc}>
          <PaginationBody<HomeWorkModel>
            isGrid={false}
            itemBuilder={(homeWork) => <HomeWorkCard homeWork={homeWork} type={type} />}
          />
        </PaginationBlocProvider>
      }
    />
  );
}

/**
 * Links win over text: a homework with attachments does not show its tamrinDetails. The test is
 * for === false, so a linkIsEmpty that is undefined also leads to the text. Without links, a to-do
 * gets the padded text under a label and an answer the bare text.
 */
function HomeWorkCard({ homeWork, type }: { homeWork: HomeWorkModel; type: HomeWorkType }) {
  return (
    <ExpantionWidget2
      title={homeWork.tamrinDars ?? ''}
      subtitle={`${HomeWorkListTexts.date}${homeWork.tamrinTarikh ?? ''}`}
      trailing=""
      tagColor={homeWork.backgroundColor}
    >
      <Box
        data-testid="home-work-panel"
        sx={{
          bgcolor: 'primary.contrastText',
          borderBottomLeftRadius: '14px',
          borderBottomRightRadius: '14px',
        }}
      >
        {homeWork.linkIsEmpty === false ? (
          <Attachments homeWork={homeWork} type={type} />
        ) : type === HomeWorkType.todo ? (
          <Box sx={{ p: '24px', textAlign: 'right' }}>
            <Typography variant={AppTextStyles.titleSmall}>{HomeWorkListTexts.details}</Typography>
            <Box sx={{ height: 8 }} />
            <Typography>{homeWork.tamrinDetails ?? ''}</Typography>
          </Box>
        ) : (
          <Typography>{homeWork.tamrinDetails ?? ''}</Typography>
        )}
      </Box>
    </ExpantionWidget2>
  );
}

/** The attachment links and, for a to-do homework that takes one, the way to the answer. */
function Attachments({ homeWork, type }: { homeWork: HomeWorkModel; type: HomeWorkType }) {
  const navigator = usePageNavigator();
  const todo = type === HomeWorkType.todo;
  // Entries without a link are dropped but still counted: with links in the first and third of
  // three entries, the titles end in 1 and 3. Only undefined is dropped; an empty string would
  // still get a widget. A missing list gives an empty column.
  const links = (homeWork.tamrinLink?.response ?? []).flatMap((entry, index) =>
    entry.link === undefined
      ? []
      : [
          // An attachment's place in the server's list is its identity and its number.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Box key={index} sx={todo ? { p: '8px' } : undefined}>
            <DownloadFileWidget
              title={`${HomeWorkListTexts.file}${index + 1}`}
              subtitle={entry.pasvand}
              url={entry.link}
              iconOnly={false}
            />
          </Box>,
        ],
  );
  // Without the button the links fill the row; with it, both sides have flex 1 and share the width
  // evenly. The stretch makes the button as tall as the links beside it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{links}</Box>
      {todo && homeWork.tamrinErsaleJavab && (
        <ButtonBase
          sx={{ flex: 1 }}
          onClick={() => navigator.push(() => <SubmitTheAssignmentAnswerScreen homeWork={homeWork} />)}
        >
          <Typography
            variant={AppTextStyles.titleMedium}
            sx={{
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {HomeWorkListTexts.answer}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}
