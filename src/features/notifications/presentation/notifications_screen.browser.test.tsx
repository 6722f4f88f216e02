/*
 * Renders the notification screen in a browser with a real cubit over a scripted repository, and
 * checks what it paints and in which order it acts. Navigation, seen reports and fetches all write
 * to the shared `steps` array, which makes their relative order visible. Fetches stay pending
 * until a test calls `answer`, so the moments before and after a reply can be checked separately.
 */
import { demoNotifications } from '@demo/fixtures/notifications';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { connectModuleRoutes, type ModuleRoute } from '@/common_interfaces/module_routes';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { getIt } from '@/di/get_it';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import { INotificationRepository } from '@/features/notifications/data/source/notification_repository';
import { Failure } from '@/http/failure';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { left, type Result, right } from '@/utils/result';
import { NotificationsScreen } from './notifications_screen';

type Reply = Result<Failure, NotificationModelList>;

/** What the screen asked for, in order: navigations, seen reports and fetches. */
let steps: string[];

/** A repository whose list replies the test hands out one fetch at a time. */
class ScriptedRepository implements INotificationRepository {
  readonly pending: ((reply: Reply) => void)[] = [];

  getNotificationList(): Promise<Reply> {
    steps.push('fetch');
    // Keeps the resolver instead of replying, so the cubit stays in its fetching state until
    // `answer` runs.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async seenNotification(uniqCode: string): Promise<void> {
    steps.push(`seen ${uniqCode}`);
  }

  async answer(reply: Reply): Promise<void> {
    await act(async () => {
      // splice(0) empties the queue as it reads it, so each fetch is answered once and a later
      // `answer` reaches only newer fetches. With several pending, all get the same reply.
      for (const resolve of this.pending.splice(0)) resolve(reply);
    });
  }
}

const list = (json: unknown) => right(NotificationModelList.fromJson(json));
const demoList = () => list({ Success: 1, data: { Status: '1', List: demoNotifications() } });

const moduleRoutes: Record<string, ModuleRoute> = {
  SchNews: { location: '/home/news_and_announcements', extra: {} },
  SchAzmoon: { location: '/home/quiz_screen', extra: { quiz_type: '1' } },
};

let repository: ScriptedRepository;

beforeEach(() => {
  getIt.reset();
  repository = new ScriptedRepository();
  getIt.registerLazySingleton(INotificationRepository, () => repository);
  steps = [];
  connectNavigationPort({
    push: () => {},
    go: (location, extra) => steps.push(`go ${location} ${JSON.stringify(extra)}`),
    topLocation: () => null,
  });
  // Looks up own keys only, so an id that happens to match an inherited object property still
  // counts as having no route.
  connectModuleRoutes(async () => (id) => (Object.hasOwn(moduleRoutes, id) ? moduleRoutes[id] : null));
});

afterEach(() => {
  cleanupTheme();
  connectNavigationPort(null);
  connectModuleRoutes(null);
  getIt.reset();
});

/**
 * Returns the same cubit the provider hands to the screen, so a test can start a fetch on it as
 * the bell's poll would.
 */
function showScreen(name?: string): NotificationCubit {
  const cubit = new NotificationCubit();
  renderWithTheme(
    <AppHoldersProvider holders={[appHolder(NotificationCubit, () => cubit)]}>
      <div style={{ height: 700, display: 'flex', flexDirection: 'column' }}>
        <NotificationsScreen name={name} />
      </div>
    </AppHoldersProvider>,
  );
  return cubit;
}

const rowTexts = () => screen.queryAllByTestId('notif-row').map((r) => r.textContent);

describe('NotificationsScreen', () => {
  it('waits for the first fetch, then shows the rows in the server order without their times', async () => {
    showScreen();
    expect(screen.getByRole('heading', { name: 'اعلانات' })).toBeVisible();
    expect(screen.getByText('لطفا صبر کنید')).toBeVisible();
    await repository.answer(demoList());

    const rows = demoNotifications();
    // textContent joins the text and the date with nothing between them; a time shown in the row
    // would break the equality.
    expect(rowTexts()).toEqual(rows.map((r) => `${r.Notif}${r.Date}`));
    expect(screen.queryByText(rows[0].Time)).toBeNull();
    const dots = screen
      .getAllByTestId('notif-row')
      .map((r) => r.querySelector('[data-testid="notif-seen-dot"]'));
    expect(dots.map((d) => d !== null)).toEqual(rows.map((r) => r.SeenStatus === '1'));
  });

  it.each([
    ['no "data"', list({ Success: 1 })],
    ['no "List"', list({ Success: 1, data: { Status: '0' } })],
    ['an empty "List"', list({ Success: 1, data: { Status: '0', List: [] } })],
    ['a failed fetch', left(new Failure(0, 'خطای سرور رخ داده است'))],
  ])('shows the empty view for %s', async (_case, reply) => {
    showScreen('پیام ها');
    expect(screen.getByRole('heading', { name: 'پیام ها' })).toBeVisible();
    await repository.answer(reply);
    expect(screen.getByText('محتوایی یافت نشد')).toBeVisible();
    // The failure's message must not appear: a failed fetch looks the same as an empty list.
    expect(screen.queryByText('خطای سرور رخ داده است')).toBeNull();
  });

  it('keeps the last rows while a poll runs, and follows what the poll brings', async () => {
    const cubit = showScreen();
    await repository.answer(demoList());
    const shown = rowTexts();
    // The promise is dropped on purpose: the fetch ends only when `answer` is called below, so
    // awaiting it here would never finish.
    await act(async () => void cubit.getNotifications());
    expect(rowTexts()).toEqual(shown);
    await repository.answer(left(new Failure(0, 'خطای دسترسی به اینترنت')));
    expect(screen.getByText('محتوایی یافت نشد')).toBeVisible();
  });

  // The number is the row's index in the demo list: 0 is N-101, 3 is N-104 and 5 is N-106. The
  // last one's module has no entry in `moduleRoutes`, so no navigation is recorded, yet the report
  // and the fetch still follow.
  it.each([
    ['a module with a route', 0, ['go /home/news_and_announcements {}', 'seen N-101', 'fetch']],
    ['an exam keeps its kind', 3, ['go /home/quiz_screen {"quiz_type":"1"}', 'seen N-104', 'fetch']],
    ['a module without a route stays', 5, ['seen N-106', 'fetch']],
  ])('the row button takes its steps in order: %s', async (_case, index, expected) => {
    showScreen();
    await repository.answer(demoList());
    // Drops the fetch recorded when the screen appeared, leaving only the steps of the click.
    steps = [];
    await userEvent.click(screen.getAllByTestId('notif-open')[index]);
    // The route lookup is asynchronous, so the steps are not yet complete when the click returns.
    await waitFor(() => expect(steps).toEqual(expected));
  });

  it('skips the seen report of a row without a code, and shows absent texts as empty', async () => {
    showScreen();
    // The row has only a module name: its text and date paint as empty strings, and the missing
    // code leaves nothing to report.
    await repository.answer(list({ Success: 1, data: { Status: '1', List: [{ ModuleName: 'SchNews' }] } }));
    expect(rowTexts()).toEqual(['']);
    steps = [];
    await userEvent.click(screen.getByTestId('notif-open'));
    await waitFor(() => expect(steps).toEqual(['go /home/news_and_announcements {}', 'fetch']));
  });
});
