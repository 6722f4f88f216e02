/*
 * Opens the attendance screen in StrictMode with a fake repository and checks how often it
 * fetches, how it marks absences and whether a card leads on to its details. The registry and the
 * counters are set anew before each test, and each opening gets its own list holder. The fake
 * navigator only counts pushes, so the details page itself is not drawn.
 */
import { screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PageNavigator, PageNavigatorContext } from '@/common_interfaces/page_navigator';
import { getIt } from '@/di/get_it';
import { PresenceAndAbsenceCubit } from '@/features/presence_and_absence/cubit/presence_and_absence_cubit';
import { PresenceAndAbsenceCubitKey } from '@/features/presence_and_absence/cubit/presence_and_absence_cubit_row';
import { PresenceAndAbsenceListModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { IPresenceAndAbsenceRepository } from '@/features/presence_and_absence/data/source/i_presence_and_absence_repository';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { right } from '@/utils/result';
import { PresenceAndAbsenceScreen } from './presence_and_absence_screen';

/**
 * The four kinds of "type" that matter: the text "1", the number 1, the text "0" and none at all.
 * Read as text they become "1", "1", "0" and "null", so the first two are excused and the last two
 * are not.
 */
const absences = [
  { date: '1403/08/14', id: 'G-1', details: 'زنگ اول', type: '1' },
  { date: '1403/08/10', id: 'G-2', details: 'زنگ دوم', type: 1 },
  { date: '1403/08/06', id: 'G-3', details: 'تمام روز', type: '0' },
  { date: '1403/08/02', id: 'G-4', details: 'ورزش' },
];

describe('PresenceAndAbsenceScreen', () => {
  let fetches: number;
  let pushed: number;
  beforeEach(() => {
    fetches = 0;
    pushed = 0;
    getIt.reset();
    getIt.registerLazySingleton(IPresenceAndAbsenceRepository, () => ({
      getData: async () => {
        fetches++;
        return right(PresenceAndAbsenceListModel.fromJson({ Success: 1, data: { List: absences } }));
      },
      // Needed to satisfy the interface; neither test sends a reason.
      sumbitReason: async () => right(''),
    }));
  });
  afterEach(() => {
    cleanupTheme();
    getIt.reset();
  });

  const navigator: PageNavigator = { push: () => void pushed++, closeOwnPage: () => false };
  // StrictMode runs mount effects twice in development, which would double the fetch if the screen
  // started it from a plain effect.
  const open = () =>
    renderWithTheme(
      <StrictMode>
        <AppHoldersProvider
          holders={[appHolder(PresenceAndAbsenceCubitKey, () => new PresenceAndAbsenceCubit())]}
        >
          <PageNavigatorContext.Provider value={navigator}>
            <PresenceAndAbsenceScreen />
          </PageNavigatorContext.Provider>
        </AppHoldersProvider>
      </StrictMode>,
    );

  it('fetches once per opening under StrictMode, and marks "1" and the number 1 as excused', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('expansion-card')).toHaveLength(4));
    const cards = screen.getAllByTestId('expansion-card');
    // Looks for the longer word first, because the word for unexcused contains the one for excused
    // and a search for the shorter would match every card.
    expect(cards.map((c) => (c.textContent?.includes('غیر موجه') ? 'غیر موجه' : 'موجه'))).toEqual([
      'موجه',
      'موجه',
      'غیر موجه',
      'غیر موجه',
    ]);
    // Rendering again after the list arrived starts no fetch of its own.
    await new Promise((r) => setTimeout(r, 50));
    // Counted after a short wait, so that a late second fetch would show up here.
    expect(fetches).toBe(1);
  });

  it('an absence opens its details page', async () => {
    open();
    const cards = await screen.findAllByTestId('expansion-card');
    // The details button sits inside the card, and a search by role passes over hidden elements,
    // so the card is expanded first.
    cards[0].querySelector<HTMLElement>('.MuiAccordionSummary-root')?.click();
    (await screen.findAllByRole('button', { name: 'مشاهده جزئیات / ثبت علت غیبت' }))[0].click();
    expect(pushed).toBe(1);
  });
});
