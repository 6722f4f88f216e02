/*
 * Renders the homework list against a fake repository and checks what an opened card holds for
 * both list kinds. Before each test the fake goes into getIt and the push counter returns to zero;
 * openCard then mounts the screen and unfolds one card for the test to look into. The replies pass
 * through the real HomeWorkListModel.fromReply, so its reading of links, flags and colours is
 * exercised together with the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PageNavigator, PageNavigatorContext } from '@/common_interfaces/page_navigator';
import { getIt } from '@/di/get_it';
import { HomeWorkListModel } from '@/features/home_works/data/model/home_work_model';
import { type HomeWorkType, HomeWorkType as Type } from '@/features/home_works/data/model/home_work_type';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { right } from '@/utils/result';
import { HomeWorkListScreen } from './home_work_list_screen';

/**
 * The middle entry has no link, so the downloads must be numbered 1 and 3: the number is the place
 * in this list, not a count of the shown entries.
 */
const files = {
  Response: [
    { link: 'https://school.example/a.pdf', pasvand: 'pdf' },
    { pasvand: 'zip' },
    { link: 'https://school.example/b.png', pasvand: 'png' },
  ],
};
const homeWork = (dars: string, link: unknown, ersale: string, color?: string) => ({
  tamrin_id: '7',
  tamrin_dars: dars,
  tamrin_tarikh: '1403/08/01',
  tamrin_details: `شرح ${dars}`,
  tamrin_link: link,
  tamrin_ersale_javab: ersale,
  background_color: color,
});
/**
 * The first homework has the link '0' and must fall to the text panel although its answer flag is
 * '1'. The other two share the files and differ in the flag alone. Only the first has a colour,
 * which the tag test relies on.
 */
const page = [
  homeWork('بدون پیوست', '0', '1', '#4CAF50'),
  homeWork('پیوست و پاسخ', files, '1'),
  homeWork('پیوست بی پاسخ', files, '0'),
];

/**
 * Testing Library's default normalizer trims and collapses blanks, so the label's last blank and
 * the two blanks before the date would not match without this one.
 */
const exact = (text: string) => text;
let pushed: number;
const navigator: PageNavigator = { push: () => void pushed++, closeOwnPage: () => false };

beforeEach(() => {
  pushed = 0;
  getIt.reset();
  getIt.registerLazySingleton(IHomeWorkRepository, () => ({
    // The type is ignored: both kinds get the same homeworks, so differing panels come from the
    // screen.
    getHomeWorkList: async (_type: HomeWorkType, n: number) =>
      right(HomeWorkListModel.fromReply({ Success: 1, data: { List: page, Pages: 1 } }, n)),
    getTeacherFeedbackSheet: async () => {
      throw new Error('not used');
    },
    uploadFile: async () => right(''),
  }));
});
afterEach(() => {
  cleanupTheme();
  getIt.reset();
});

async function openCard(type: HomeWorkType, title: string) {
  renderWithTheme(
    <PageNavigatorContext.Provider value={navigator}>
      <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
        <HomeWorkListScreen type={type} />
      </div>
    </PageNavigatorContext.Provider>,
  );
  // findByText waits, because the cards appear only after the fake's promise has settled.
  const card = (await screen.findByText(title)).closest<HTMLElement>('[data-testid="expansion-card"]')!;
  fireEvent.click(within(card).getByText(title));
  return card;
}

describe('HomeWorkListScreen panels', () => {
  it.each<[HomeWorkType, string, string[], boolean]>([
    [Type.todo, 'بدون پیوست', ['توضیحات : ', 'شرح بدون پیوست'], false],
    [Type.todo, 'پیوست و پاسخ', ['دریافت فایل 1', 'pdf', 'دریافت فایل 3', 'png'], true],
    [Type.todo, 'پیوست بی پاسخ', ['دریافت فایل 1', 'دریافت فایل 3'], false],
    [Type.answer, 'بدون پیوست', ['شرح بدون پیوست'], false],
    [Type.answer, 'پیوست و پاسخ', ['دریافت فایل 1', 'دریافت فایل 3'], false],
  ])('%s "%s" shows %j, with the answer part: %s', async (type, title, texts, answers) => {
    const card = await openCard(type, title);
    const panel = within(card).getByTestId('home-work-panel');
    // Exact texts: the label keeps its trailing blank.
    for (const text of texts) expect(within(panel).getByText(text, { normalizer: exact })).toBeTruthy();
    // An entry without an address is left out.
    expect(within(panel).queryAllByTestId('download-file-widget')).toHaveLength(
      title === 'بدون پیوست' ? 0 : 2,
    );
    expect(within(panel).queryByText('توضیحات : ', { normalizer: exact }) !== null).toBe(
      type === Type.todo && title === 'بدون پیوست',
    );
    const answer = within(panel).queryByRole('button', { name: 'ارسال جواب تکلیف' });
    expect(answer !== null).toBe(answers);
    // The counter starts at zero for each row, so 1 means that this click pushed exactly one page.
    if (answer) {
      fireEvent.click(answer);
      expect(pushed).toBe(1);
    }
  });

  it('gives a tag only to a homework with a colour, and heads the list by its kind', async () => {
    const card = await openCard(Type.answer, 'بدون پیوست');
    expect(within(card).queryByTestId('expansion-tag')).not.toBeNull();
    const other = screen.getByText('پیوست و پاسخ').closest<HTMLElement>('[data-testid="expansion-card"]')!;
    expect(within(other).queryByTestId('expansion-tag')).toBeNull();
    expect(screen.getByRole('heading', { name: 'لیست پاسخنامه' })).toBeTruthy();
    expect(within(card).getByText('تاریخ  1403/08/01', { normalizer: exact })).toBeTruthy();
  });
});
