/*
 * Drives the question list and the single question page through real cubits, with only the
 * repository and the page navigator faked. List and question loads are written to `asked`, so a
 * test can check which requests went out and how many. The fake reads `soal` and `lists` at call
 * time, so a test changes a reply by changing those variables before it renders. Screens run
 * inside StrictMode, whose repeated effects would show up as extra entries in `asked`.
 */
import { screen, waitFor } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PageNavigator, PageNavigatorContext } from '@/common_interfaces/page_navigator';
import { getIt } from '@/di/get_it';
import { ListSoalatCubit } from '@/features/quiz/quiz/cubit/list_soalat_cubit';
import { ListSoalatCubitKey, SoalScreenCubitKey } from '@/features/quiz/quiz/cubit/quiz_holder_rows';
import { SoalScreenCubit } from '@/features/quiz/quiz/cubit/soal_screen_cubit';
import { AzmoonListItemModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import { ListSoalatModel, Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import { SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import { QuizType } from '@/features/quiz/type';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { right } from '@/utils/result';
import { answeredLine, ListSoalatScreen, unansweredLine } from './list_soalat_screen';
import { SoalScreen } from './soal_screen';

/**
 * Number and id both follow the position: the first status gets number '1' and id '40', the second
 * '2' and '41'.
 */
const listOf = (statuses: string[]) =>
  ListSoalatModel.fromJson({
    data: {
      Note1: 'یادداشت',
      soalat: statuses.map((soal_status, i) => ({
        shomare_soal: `${i + 1}`,
        azmoon: '12',
        id_soal: `${40 + i}`,
        soal_status,
      })),
    },
  });

const questionOf = (data: Record<string, unknown>) => SoalDetailModel.fromJson({ Success: 1, data });

describe('the exam screens', () => {
  let asked: string[];
  let soal: Record<string, unknown>;
  let lists: Record<string, ListSoalatModel>;
  beforeEach(() => {
    asked = [];
    soal = {
      shomare_soal: '1',
      soal: 'متن سوال',
      soal_type: 'tashrihi',
      status: '1',
      soal_pic_link: '0',
      hidden: 'h',
    };
    // Two answered, three unanswered and one with another status, so the counts 2 and 3 do not add
    // up to the six tiles.
    lists = { '12': listOf(['1', '1', '0', '0', '0', '2']) };
    getIt.reset();
    getIt.registerLazySingleton(IQuizRepository, () => ({
      getAzmoonList: async () => {
        throw new Error('not asked here');
      },
      getListSoalat: async (id: string, kind: QuizType) => {
        asked.push(`list ${id} ${kind}`);
        return right(lists[id] ?? listOf([]));
      },
      getSoalDetails: async (_kind: QuizType, entry: Soalat) => {
        asked.push(`soal ${entry.idSoal}`);
        return right(questionOf(soal));
      },
      sendJavab: async () => right('ثبت شد'),
    }));
  });
  afterEach(() => {
    cleanupTheme();
    getIt.reset();
  });

  const navigator: PageNavigator = { push: () => {}, closeOwnPage: () => false };
  // Both factories return cubits built here, so a test can load one before rendering and the
  // screens then see that same instance.
  const holders = () => {
    const list = new ListSoalatCubit();
    const question = new SoalScreenCubit();
    return {
      list,
      question,
      entries: [appHolder(ListSoalatCubitKey, () => list), appHolder(SoalScreenCubitKey, () => question)],
    };
  };
  const inApp = (entries: ReturnType<typeof holders>['entries'], child: ReactNode) => (
    <StrictMode>
      <AppHoldersProvider holders={entries}>
        <PageNavigatorContext.Provider value={navigator}>{child}</PageNavigatorContext.Provider>
      </AppHoldersProvider>
    </StrictMode>
  );

  it('counts answered and unanswered questions apart from other statuses, and colours the tiles', async () => {
    const { entries } = holders();
    renderWithTheme(
      inApp(
        entries,
        <ListSoalatScreen
          quizType={QuizType.quiz}
          azmoonItem={new AzmoonListItemModel({ idAzmoon: '12', title: 'ریاضی' })}
        />,
      ),
    );
    // The identity normalizer switches off the trimming and space collapsing that Testing Library
    // does by default, so the lines must match to the last space.
    await screen.findByText(answeredLine(2), { normalizer: (t) => t });
    expect(screen.getByText(unansweredLine(3), { normalizer: (t) => t })).toBeTruthy();
    const colours = screen.getAllByTestId('question-tile').map((t) => getComputedStyle(t).backgroundColor);
    // These are answeredColor and unansweredColor as computed styles: #92F185 is 146, 241, 133 and
    // #D8F3FF is 216, 243, 255. The last tile has status '2' and takes the unanswered colour.
    expect(colours).toEqual([
      'rgb(146, 241, 133)',
      'rgb(146, 241, 133)',
      'rgb(216, 243, 255)',
      'rgb(216, 243, 255)',
      'rgb(216, 243, 255)',
      'rgb(216, 243, 255)',
    ]);
    expect(asked).toEqual(['list 12 quiz']);
  });

  it('never shows the tiles of the exam held from before, not on the first render', async () => {
    const { list, entries } = holders();
    await list.getListSoalat('12', QuizType.quiz);
    lists['13'] = listOf(['0']);
    let resolve!: () => void;
    const held = new Promise<void>((r) => {
      resolve = r;
    });
    // Fetched before the reset below, because `slow` still answers through this instance.
    const repo = getIt.get(IQuizRepository);
    const slow = {
      ...repo,
      getListSoalat: async (id: string, kind: QuizType) => {
        await held;
        return repo.getListSoalat(id, kind);
      },
    };
    getIt.reset();
    getIt.registerLazySingleton(IQuizRepository, () => slow);
    renderWithTheme(
      inApp(
        entries,
        <ListSoalatScreen
          quizType={QuizType.quiz}
          azmoonItem={new AzmoonListItemModel({ idAzmoon: '13', title: 'علوم' })}
        />,
      ),
    );
    // Checked without awaiting anything: `held` is still pending, so a tile here could only come
    // from the exam loaded earlier.
    expect(screen.queryAllByTestId('question-tile')).toHaveLength(0);
    expect(screen.getByText('لطفا صبر کنید')).toBeTruthy();
    resolve();
    await waitFor(() => expect(screen.getAllByTestId('question-tile')).toHaveLength(1));
  });

  it("reloads the list of the exam it was loaded with once on leaving, not on StrictMode's trial unmount", async () => {
    const { list, entries } = holders();
    await list.getListSoalat('12', QuizType.shafahi);
    asked = [];
    // The entry has no exam id, so the '12' expected later can only come from what the list cubit
    // was loaded with.
    const entry = new Soalat({ azmoon: undefined, shomareSoal: '1', idSoal: '40' });
    const view = renderWithTheme(inApp(entries, <SoalScreen quizType={QuizType.shafahi} soalat={entry} />));
    await screen.findByText('متن سوال');
    // Long enough for the zero-delay timer of the trial unmount to fire if remounting had not
    // cancelled it.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toEqual(['soal 40']);
    view.unmount();
    await waitFor(() => expect(asked).toEqual(['soal 40', 'list 12 shafahi']));
    // A second reload would arrive after the first, so the count is taken once more after a pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toHaveLength(2);
  });

  // Each row gives the change to the reply, the expected error boxes and the expected images. No
  // link, or '0', means no picture area; an address that is not http(s) gives one error box and no
  // image.
  it.each([
    [{ soal_pic_link: '0' }, 0, 0],
    [{ soal_pic_link: undefined }, 0, 0],
    [{ soal_pic_link: 'javascript:alert(1)' }, 1, 0],
    [{ soal_pic_link: 'https://school.example/q.png' }, 0, 1],
  ])('shows a question picture %j only from a web address', async (change, errors, pictures) => {
    soal = { ...soal, ...change };
    const { entries } = holders();
    renderWithTheme(
      inApp(entries, <SoalScreen quizType={QuizType.quiz} soalat={new Soalat({ idSoal: '40' })} />),
    );
    await screen.findByText('متن سوال');
    expect(screen.queryAllByText('تصویر بارگذاری نمی شود')).toHaveLength(errors);
    expect(document.querySelectorAll('[data-testid="soal-image"] img')).toHaveLength(pictures);
  });
});
