// The page that scripts/bench_lists.mjs scrolls: a paged list of 1,000 items (`?view=body`),
// the notification list with 1,000 rows (`?view=notifications`), the attendance list with 1,000
// absences (`?view=absences`), the disciplinary record with 1,000 cases (`?view=cases`) or the
// payment report with 1,000 lines (`?view=pay_report`), the personal files with 1,000 files
// (`?view=files`), the exam list of 1,000 exams (`?view=exams`), the exam history of 1,000
// entries (`?view=quiz_history`), the lesson-content list of 1,000 contents (`?view=contents`), the announcements of a branch with 1,000 entries
// (`?view=news`) or an album of 1,000 pictures (`?view=album`, its pictures served beside the
// page under `bench_pictures/`), in the app's theme, built for production.
// `window.__benchReady` turns true once the rows are on screen.

import { manyReportLines } from '@demo/fixtures/finance';
import { demoNews } from '@demo/fixtures/galleries';
import { demoContents } from '@demo/fixtures/learning';
import { manyDemoFiles } from '@demo/fixtures/manage_files';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { ShobeDto } from '@/common_models/home/shobe_dto';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import { BranchHostArea } from '@/common_widgets/branch_host_area';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { getIt } from '@/di/get_it';
import { DisciplineListModel } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import { IDiciplineRepo } from '@/features/disciplinary_cases/data/source/i_dicipline_repo';
import { DisciplinaryCasesScreen } from '@/features/disciplinary_cases/presentation/disciplinary_cases_screen';
import { LearningContentListModel } from '@/features/educational_content/data/model/learning_content_model';
import { ILearningContentRepository } from '@/features/educational_content/data/source/i_learning_content_repository';
import { EducationalContentScreen } from '@/features/educational_content/presentation/educational_content_screen';
import { PayReportMdDto } from '@/features/financial_affairs/data/model/pay_report_md_dto';
import type { IFinancialAffairsRepo } from '@/features/financial_affairs/data/source/financial_affairs_repo';
import { IFinancialAffairsRepo as FinanceRepo } from '@/features/financial_affairs/data/source/tokens';
import { PayReportScreen } from '@/features/financial_affairs/widgets/pay_report/pay_report_screen';
import { FilesListModel } from '@/features/manage_files/data/model/files_list_model';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { ManageFilesScreen } from '@/features/manage_files/presentation/manage_files_screen';
import { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
import { GetNewsListUseCase } from '@/features/news_and_announcements/data/source/get_news_list_use_case';
import { INewsRepository } from '@/features/news_and_announcements/data/source/i_news_repository';
import { NewsWidget } from '@/features/news_and_announcements/widgets/news_widget';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import { INotificationRepository } from '@/features/notifications/data/source/notification_repository';
import { NotificationsScreen } from '@/features/notifications/presentation/notifications_screen';
import { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import { PhotoPackListModel } from '@/features/photo_gallery/data/model/photo_pack_model';
import { IPhotoGalleryRepo } from '@/features/photo_gallery/data/source/i_photo_gallery_repo';
import { PhotoGalleryDetailsScreen } from '@/features/photo_gallery/presentation/photo_gallery_details_screen';
import { PresenceAndAbsenceCubit } from '@/features/presence_and_absence/cubit/presence_and_absence_cubit';
import { PresenceAndAbsenceCubitKey } from '@/features/presence_and_absence/cubit/presence_and_absence_cubit_row';
import { PresenceAndAbsenceListModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { IPresenceAndAbsenceRepository } from '@/features/presence_and_absence/data/source/i_presence_and_absence_repository';
import { PresenceAndAbsenceScreen } from '@/features/presence_and_absence/presentation/presence_and_absence_screen';
import { AzmoonListItemModel, AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import { ListSoalatModel } from '@/features/quiz/quiz/data/model/list_soalat_model';
import { SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import { AzmoonListScreen } from '@/features/quiz/quiz/presentation/azmoon_list_screen';
import {
  AzmoonHistory,
  QuizHistoryListModel,
} from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import { IQuizHistoryRepository } from '@/features/quiz/quiz_history/data/source/i_quiz_history_repository';
import { QuizHistoryListScreen } from '@/features/quiz/quiz_history/presentation/quiz_history_list_screen';
import { QuizType } from '@/features/quiz/type';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { RtlThemeProvider } from '@/theme/rtl_provider';
import { right } from '@/utils/result';

/**
 * Row count for the views that build their rows here or pass it to a fixture. The payment report
 * and the personal files take their rows from fixtures called without it, so changing it leaves
 * those two as they are.
 */
const COUNT = 1000;
/**
 * The flag is undefined until a view sets it to true, and nothing here sets it back, so one page
 * load measures one view.
 */
const bench = window as unknown as { __benchReady?: boolean };

interface Item {
  title: string;
  subtitle: string;
  side: string;
}

/**
 * Made once at module load. The side label cycles through 1 to 20: index 19 gives "20" and index
 * 20 gives "1" again.
 */
const items: Item[] = Array.from({ length: COUNT }, (_, i) => ({
  title: `مورد شماره ${i + 1}`,
  subtitle: `توضیح کوتاه مورد ${i + 1} که در دو خط جا می‌شود`,
  side: `${(i % 20) + 1}`,
}));

/**
 * Feeds the shared list body from a bloc built here, so unlike the other views it registers
 * nothing in `getIt`. Whatever page is asked for, the reply is the same full list with `reachMax`
 * true, so all rows come from one load.
 */
function pagedList() {
  const bloc = new PaginationBloc<Item>({
    call: async (params) =>
      right(new PaginationListModel({ contents: items, currentPage: params.page, reachMax: true })),
  });
  // The load starts before the tree is rendered, and readiness follows the promise of `add`, not
  // the repository call as in the other views. `void` marks that the result is deliberately not
  // awaited, since this function must return its elements synchronously.
  void bloc.add(new PaginationListLoadEvent({ loadMore: false })).then(() => (bench.__benchReady = true));
  return (
    <PaginationBlocProvider bloc={bloc}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PaginationBody<Item>
          isGrid={false}
          itemBuilder={(item) => (
            <CommonListItemType1
              title={item.title}
              subtitle={item.subtitle}
              clickable
              onTap={() => {}}
              sideLabel={item.side}
            />
          )}
        />
      </div>
    </PaginationBlocProvider>
  );
}

function notificationList() {
  // Mixes the row kinds: every third row from index 0 is "SchNews" (334 of 1,000), and seen and
  // unseen alternate, so row 0 is seen and row 1 is not. The unique code differs per row.
  const rows = Array.from({ length: COUNT }, (_, i) => ({
    ModuleName: i % 3 === 0 ? 'SchNews' : 'SchNomre',
    Notif: `اعلان شماره ${i + 1} درباره برنامه مدرسه`,
    Date: '1403/08/12',
    Time: '08:15',
    UniqCode: `N-${i}`,
    SeenStatus: i % 2 === 0 ? '1' : '0',
  }));
  // Goes through the model's own JSON parsing, so the rows have the shape the screen gets from a
  // real reply. It is parsed once, ahead of the request.
  const list = NotificationModelList.fromJson({ Success: 1, data: { Status: '1', List: rows } });
  getIt.registerLazySingleton(INotificationRepository, () => ({
    getNotificationList: async () => {
      // A timer callback runs as a later task, after the promise of this reply has settled and its
      // microtasks have run. Setting the flag directly would announce readiness before the list
      // had even been handed over.
      setTimeout(() => (bench.__benchReady = true));
      return right(list);
    },
    // Resolves without changing `list`, so opening a row does not alter the data under the
    // benchmark.
    seenNotification: async () => {},
  }));
  return (
    <AppHoldersProvider holders={[appHolder(NotificationCubit, () => new NotificationCubit())]}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <NotificationsScreen />
      </div>
    </AppHoldersProvider>
  );
}

/**
 * The same deferral as in the notification list, shared by the repositories below. They call it
 * before building their reply, which is fine because the timer cannot fire until the running
 * synchronous code has finished. Repeated calls merely set true again.
 */
const ready = () => setTimeout(() => (bench.__benchReady = true));

function absenceList() {
  // Month and day cycle separately: index 13 gives 1403/02/14 and index 28 gives 1403/05/01. Days
  // stop at 28, which exists in every month, and padding keeps both parts two digits wide. The
  // rows are therefore not in date order.
  const rows = Array.from({ length: COUNT }, (_, i) => ({
    date: `1403/${String(1 + (i % 12)).padStart(2, '0')}/${String(1 + (i % 28)).padStart(2, '0')}`,
    id: `G-${i}`,
    details: `غیبت شماره ${i + 1} در کلاس`,
    type: i % 3 === 0 ? '1' : '0',
  }));
  const list = PresenceAndAbsenceListModel.fromJson({ Success: 1, data: { List: rows } });
  getIt.registerLazySingleton(IPresenceAndAbsenceRepository, () => ({
    getData: async () => {
      ready();
      return right(list);
    },
    // Accepts any reason with an empty text and leaves the list unchanged.
    sumbitReason: async () => right(''),
  }));
  return (
    <AppHoldersProvider
      holders={[appHolder(PresenceAndAbsenceCubitKey, () => new PresenceAndAbsenceCubit())]}
    >
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PresenceAndAbsenceScreen />
      </div>
    </AppHoldersProvider>
  );
}

function caseList() {
  // Type and score follow the same parity: even rows are type "1" with score "1", odd rows type
  // "0" with "-1". Every fourth row carries its own colour; the others leave it undefined, so both
  // cases are drawn.
  const rows = Array.from({ length: COUNT }, (_, i) => ({
    date: `1403/${String(1 + (i % 12)).padStart(2, '0')}/${String(1 + (i % 28)).padStart(2, '0')}`,
    details: `شرح مورد انضباطی شماره ${i + 1}`,
    morede_enzebati: `مورد انضباطی ${i + 1}`,
    type: i % 2 === 0 ? '1' : '0',
    score: i % 2 === 0 ? '1' : '-1',
    color: i % 4 === 0 ? '#1565C0' : undefined,
  }));
  // The total of 12.5 is a fixed value, not derived from the rows, whose scores would add up to 0.
  const record = DisciplineListModel.fromJson({ Success: 1, data: { List: rows, Score: 12.5 } });
  getIt.registerLazySingleton(IDiciplineRepo, () => ({
    geDiciplineCaseList: async () => {
      ready();
      return right(record);
    },
  }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <DisciplinaryCasesScreen />
    </div>
  );
}

function payReport() {
  // The number of lines is decided by the fixture. They are converted once here, so the request
  // itself only wraps the finished array.
  const lines = manyReportLines().map((line) => PayReportMdDto.fromJson(line));
  // `Pick` keeps this one method checked against the real interface, while the cast at
  // registration lets the rest be absent. If the screen starts calling another repository method,
  // that call throws at run time, not at compile time.
  const repo: Pick<IFinancialAffairsRepo, 'getPayReport'> = {
    getPayReport: async (page: number) => {
      ready();
      return right(new PaginationListModel({ contents: lines, currentPage: page, reachMax: true }));
    },
  };
  // `FinanceRepo` is the registry token, imported under another name because the interface of the
  // same name is imported here as a type.
  getIt.registerLazySingleton(FinanceRepo, () => repo as IFinancialAffairsRepo);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PayReportScreen />
    </div>
  );
}

function filesList() {
  // Parsed once with a fixed 1 as the second argument, so each request gets this same model,
  // whichever page it asks for.
  const files = FilesListModel.fromJson({ Success: 1, data: { List: manyDemoFiles('/files'), Pages: 1 } }, 1);
  getIt.registerLazySingleton(IManageFilesRepo, () => ({
    getContents: async () => {
      ready();
      return right(files);
    },
    uploadFile: async () => right(''),
  }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <ManageFilesScreen />
    </div>
  );
}

function examList() {
  // Built through the constructor, without JSON. Status and its text are chosen by the same test
  // and must stay in step: indexes 0, 3, 6 and so on get "0" with the ended text, the others "1"
  // with the running text.
  const exams = Array.from(
    { length: COUNT },
    (_, i) =>
      new AzmoonListItemModel({
        title: `آزمون شماره ${i + 1}`,
        idAzmoon: `${i + 1}`,
        startTime: '۱۴۰۳/۰۸/۱۲ ساعت ۱۰:۰۰',
        status: i % 3 === 0 ? '0' : '1',
        err: i % 3 === 0 ? 'پایان یافته' : 'در حال برگزاری',
      }),
  );
  getIt.registerLazySingleton(IQuizRepository, () => ({
    getAzmoonList: async (page: number) => {
      ready();
      return right(new AzmoonListModel(exams, true, page));
    },
    // The question and answer methods complete the interface with empty models and an empty text;
    // the list view needs just the method above.
    getListSoalat: async () => right(new ListSoalatModel()),
    getSoalDetails: async () => right(new SoalDetailModel()),
    sendJavab: async () => right(''),
  }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AzmoonListScreen extra={{ quiz_type: '1' }} />
    </div>
  );
}

function examHistory() {
  // The entries differ in name alone; date and mark are the same in each row.
  const entries = Array.from(
    { length: COUNT },
    (_, i) =>
      new AzmoonHistory({ azmoonName: `آزمون شماره ${i + 1}`, azmoonStartTime: '۱۴۰۳/۰۶/۰۱', nomre: '18' }),
  );
  getIt.registerLazySingleton(IQuizHistoryRepository, () => ({
    getAzmoonHistoryList: async (page: number) => {
      ready();
      return right(new QuizHistoryListModel(entries, true, page));
    },
  }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <QuizHistoryListScreen quizType={QuizType.quiz} />
    </div>
  );
}

function contentList() {
  // Kept as a raw body and parsed inside `getContents`, so here, unlike in the views above,
  // converting the contents is part of every request.
  const body = {
    Success: 1,
    data: { List: demoContents((name) => `https://files.example/${name}`, COUNT), Pages: 1 },
  };
  getIt.registerLazySingleton(ILearningContentRepository, () => ({
    getContents: async (page: number) => {
      ready();
      return right(LearningContentListModel.fromJson(body, page));
    },
  }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <EducationalContentScreen />
    </div>
  );
}

function newsList() {
  // One set of news serves all branches: the repository below reads the page from its parameters
  // and ignores the rest, so switching branch reloads the same entries.
  const news = demoNews('0', COUNT).map((n) => NewsModel.fromJson(n));
  const branches = ShobeDto.fromJson({
    Success: 1,
    data: {
      ShobeStatus: '1',
      List: [
        { id: '0', value: 'همه شعبه‌ها' },
        { id: '1', value: 'شعبه مرکزی' },
      ],
    },
  });
  // Answers the branch question alone, under the same `Pick` and cast arrangement as the payment
  // report.
  const home: Pick<IHomeRepo, 'getShobe'> = { getShobe: async () => right(branches) };
  getIt.registerLazySingleton(IHomeRepo, () => home as IHomeRepo);
  getIt.registerLazySingleton(INewsRepository, () => ({
    getContents: async (params) => {
      // Readiness hangs on the news request, not on the branch request, so the flag cannot turn
      // true while only the branches have arrived.
      ready();
      return right(new PaginationListModel({ contents: news, currentPage: params.page, reachMax: true }));
    },
  }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <BranchHostArea<NewsModel>
        makeUseCase={() => new GetNewsListUseCase()}
        itemBuilder={(item) => <NewsWidget model={item} onOpen={() => {}} />}
        isGrid={false}
      />
    </div>
  );
}

/** The address of picture `n` (from 1) of the benchmark's album, served beside the page. */
const benchPicture = (n: number) => `${location.origin}/bench_pictures/photo_${n}.svg`;

function album() {
  // Index 0 maps to picture 1, so the addresses run from photo_1.svg to photo_1000.svg and the
  // served folder must hold that whole range.
  const pictures = PhotoPackListModel.parseContents(
    Array.from({ length: COUNT }, (_, i) => benchPicture(i + 1)),
  );
  const repo: Pick<IPhotoGalleryRepo, 'getPhotoPackList'> = {
    // The album id is ignored, so the id "bench" given to the gallery below can be any text.
    getPhotoPackList: async (_id, page) => {
      ready();
      return right(new PhotoPackListModel(pictures, true, page));
    },
  };
  getIt.registerLazySingleton(IPhotoGalleryRepo, () => repo as IPhotoGalleryRepo);
  const gallery = new PhotoGalleryMd({ id: 'bench', title: 'آلبوم هزار تصویری', date: '۱۴۰۳/۰۸/۱۰' });
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PhotoGalleryDetailsScreen gallery={gallery} />
    </div>
  );
}

/**
 * Keys are the values of `?view=`. "body" has no entry because the paged list is the fallback for
 * names not listed here.
 */
const views: Record<string, () => ReactNode> = {
  contents: contentList,
  exams: examList,
  quiz_history: examHistory,
  notifications: notificationList,
  absences: absenceList,
  cases: caseList,
  pay_report: payReport,
  files: filesList,
  news: newsList,
  album,
};
/**
 * A missing parameter becomes the empty string, which has no entry either and so also opens the
 * paged list.
 */
const view = new URLSearchParams(location.search).get('view') ?? '';
// The chosen builder is called as a plain function while the argument is being made, so its
// registrations are in place before React renders the screen that needs them. As it is not a
// component, a re-render does not run it, or its registrations, again. The page must contain an
// element with the id "root".
createRoot(document.getElementById('root')!).render(
  <RtlThemeProvider>{(views[view] ?? pagedList)()}</RtlThemeProvider>,
);
