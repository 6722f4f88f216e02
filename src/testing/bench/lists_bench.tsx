// The page that scripts/bench_lists.mjs scrolls: a paged list of 1,000 items (`?view=body`) or
// the notification list with 1,000 rows (`?view=notifications`), in the app's theme, built for
// production. `window.__benchReady` turns true once the rows are on screen.
import { createRoot } from 'react-dom/client';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { getIt } from '@/di/get_it';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import { INotificationRepository } from '@/features/notifications/data/source/notification_repository';
import { NotificationsScreen } from '@/features/notifications/presentation/notifications_screen';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { RtlThemeProvider } from '@/theme/rtl_provider';
import { right } from '@/utils/result';

const COUNT = 1000;
const bench = window as unknown as { __benchReady?: boolean };

interface Item {
  title: string;
  subtitle: string;
  side: string;
}

const items: Item[] = Array.from({ length: COUNT }, (_, i) => ({
  title: `مورد شماره ${i + 1}`,
  subtitle: `توضیح کوتاه مورد ${i + 1} که در دو خط جا می‌شود`,
  side: `${(i % 20) + 1}`,
}));

function pagedList() {
  const bloc = new PaginationBloc<Item>({
    call: async (params) =>
      right(new PaginationListModel({ contents: items, currentPage: params.page, reachMax: true })),
  });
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
  const rows = Array.from({ length: COUNT }, (_, i) => ({
    ModuleName: i % 3 === 0 ? 'SchNews' : 'SchNomre',
    Notif: `اعلان شماره ${i + 1} درباره برنامه مدرسه`,
    Date: '1403/08/12',
    Time: '08:15',
    UniqCode: `N-${i}`,
    SeenStatus: i % 2 === 0 ? '1' : '0',
  }));
  const list = NotificationModelList.fromJson({ Success: 1, data: { Status: '1', List: rows } });
  getIt.registerLazySingleton(INotificationRepository, () => ({
    getNotificationList: async () => {
      setTimeout(() => (bench.__benchReady = true));
      return right(list);
    },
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

const view = new URLSearchParams(location.search).get('view');
createRoot(document.getElementById('root')!).render(
  <RtlThemeProvider>{view === 'notifications' ? notificationList() : pagedList()}</RtlThemeProvider>,
);
