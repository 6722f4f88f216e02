/*
 * Renders the feedback list with four fake answers and checks the side colour and title that reach
 * the page. A fake repository is put into getIt before the render, so the load the screen starts
 * on mount is answered without a server. The expected default colour is not written down but read
 * from the row whose answer gives no colour.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PageNavigator, PageNavigatorContext } from '@/common_interfaces/page_navigator';
import { getIt } from '@/di/get_it';
import { TeacherFeedbackSheetListModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { right } from '@/utils/result';
import { TeacherFeedbackSheetScreen } from './teacher_feedback_sheet_screen';

/**
 * The order counts: index 2 has no colour and serves as the reference for the default, and index
 * 3, with a numeric colour and no title, is the row whose text is checked.
 */
const items = [
  { tamrin_title: 'ریاضی', tarikhe_ersal: '1403/08/01', background_color: '#FF0000' },
  { tamrin_title: 'علوم', tarikhe_ersal: '1403/08/02', background_color: 'نارنجی' },
  { tamrin_title: 'ادبیات', tarikhe_ersal: '1403/08/03' },
  { tarikhe_ersal: '1403/08/04', background_color: 7 },
];

const navigator: PageNavigator = { push: () => undefined, closeOwnPage: () => false };

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(IHomeWorkRepository, () => ({
    // Throws so that an unexpected call shows up instead of returning invented data.
    getHomeWorkList: async () => {
      throw new Error('not used');
    },
    getTeacherFeedbackSheet: async (n: number) =>
      right(TeacherFeedbackSheetListModel.fromReply({ Success: 1, data: { List: items, Pages: [1] } }, n)),
    uploadFile: async () => right(''),
  }));
});
afterEach(() => {
  cleanupTheme();
  getIt.reset();
});

describe('TeacherFeedbackSheetScreen', () => {
  it('colours a side by its readable colour only; an untitled answer reads "بدون عنوان"', async () => {
    renderWithTheme(
      <PageNavigatorContext.Provider value={navigator}>
        <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
          <TeacherFeedbackSheetScreen />
        </div>
      </PageNavigatorContext.Provider>,
    );
    // The rows come from an asynchronous load, so the styles may be read only once all four are
    // there.
    await waitFor(() => expect(screen.getAllByTestId('list-item-type1')).toHaveLength(4));
    const sides = screen
      .getAllByTestId('list-item-side')
      .map((side) => getComputedStyle(side).backgroundColor);
    // The item's own side colour when clickable, read off the answer that gave none.
    const fallback = sides[2];
    // Guards the comparison below: if the sides had no colour at all, transparent would equal
    // transparent and the fallback rows would still match.
    expect(fallback).not.toBe('rgba(0, 0, 0, 0)');
    expect(sides).toEqual(['rgb(255, 0, 0)', fallback, fallback, fallback]);
    expect(screen.getAllByTestId('list-item-type1')[3]).toHaveTextContent('بدون عنوان');
  });
});
