import { ChatDetailsKey, createChatDetails } from '@/features/chat/cubit/chat_details_row';
import {
  createPerformCartCubit,
  PerformCartCubitKey,
  reportedText,
} from '@/features/financial_affairs/cubit/perform_cart_row';
import { createHomeBloc, HomeBlocKey } from '@/features/home/bloc/home_bloc_row';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import { createFavoriteCubit, FavoriteCubitKey } from '@/features/podcast/cubit/favorite_row';
import { createPodcastRootCubit, PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import {
  createPresenceAndAbsenceCubit,
  PresenceAndAbsenceCubitKey,
} from '@/features/presence_and_absence/cubit/presence_and_absence_cubit_row';
import {
  createListSoalatCubit,
  createSoalScreenCubit,
  ListSoalatCubitKey,
  SoalScreenCubitKey,
} from '@/features/quiz/quiz/cubit/quiz_holder_rows';
import { type AppHolderEntry, appHolder, type HolderClass } from '@/platform/state/react';
import type { StateHolder } from '@/platform/state/state_holder';
import { AppTheme } from '@/theme/app_theme';
import { ThemeCubit } from '@/theme/theme_cubit';

// biome-ignore lint/suspicious/noExplicitAny: a holder of any state; its type comes back through H.
type AnyHolder = StateHolder<any>;

/** The app-wide holders made so far, by class (the registry makes each on its first read). */
const made = new Map<HolderClass<AnyHolder>, AnyHolder>();

/** A row of the list whose made holder is remembered, so that the reset can reach it. */
function row<H extends AnyHolder>(holderClass: HolderClass<H>, factory: () => H): AppHolderEntry<H> {
  return appHolder(holderClass, () => {
    const holder = factory();
    made.set(holderClass, holder);
    return holder;
  });
}

/**
 * The state holders that live as long as the app, provided to the whole tree in this order;
 * each is made on its first read. Rows are added here as their holders are built:
 *
 *  1. PodcastRootCubit        — with a new sliding-panel controller
 *  2. PresenceAndAbsenceCubit — no arguments
 *  3. ChatDetailsCubit        — its own constructor
 *  4. SoalScreenCubit         — its own constructor
 *  5. FavoriteCubit           — no arguments
 *  6. ListSoalatCubit         — no arguments
 *  7. ThemeCubit              — with AppTheme.lightThemeData; starts getThemeData at once
 *  8. PerformCartCubit        — GetCartUseCase and RemoveFromCartUseCase; the app toasts each
 *                               CartWasSuccessful whose value is a text (attach the listener
 *                               in the factory)
 *  9. HomeBloc                — its own constructor
 * 10. NotificationCubit       — no arguments
 */
export const appHolders: readonly AppHolderEntry[] = [
  row(PodcastRootCubitKey, createPodcastRootCubit),
  row(PresenceAndAbsenceCubitKey, createPresenceAndAbsenceCubit),
  row(ChatDetailsKey, createChatDetails),
  row(FavoriteCubitKey, createFavoriteCubit),
  row(SoalScreenCubitKey, createSoalScreenCubit),
  row(ListSoalatCubitKey, createListSoalatCubit),
  row(ThemeCubit, () => {
    const cubit = new ThemeCubit(AppTheme.lightThemeData());
    void cubit.getThemeData();
    return cubit;
  }),
  row(PerformCartCubitKey, () => {
    const cubit = createPerformCartCubit();
    // Every result text of an add or a removal through the app-wide basket is toasted once; the
    // toasts' code stays out of the first screen until one is shown.
    cubit.subscribe((state) => {
      const text = reportedText(state);
      if (text !== null) void import('@/utils/app_messages').then((m) => m.AppMessages.showToast(text));
    });
    return cubit;
  }),
  row(HomeBlocKey, () => createHomeBloc(() => import('@/routing/route_names').then((m) => m.moduleRouteOf))),
  row(NotificationCubit, () => new NotificationCubit()),
];

/** One holder's part of the reset after a change of student. */
interface ResetEntry<H extends AnyHolder> {
  holderClass: HolderClass<H>;
  reset(holder: H): void;
}

function resetOf<H extends AnyHolder>(
  holderClass: HolderClass<H>,
  reset: (holder: H) => void,
): ResetEntry<H> {
  return { holderClass, reset };
}

/**
 * What each app-wide holder that keeps something of the student does when the student changes.
 * A holder that joins the list later adds its entry here.
 */
const resets: readonly ResetEntry<AnyHolder>[] = [
  resetOf(PodcastRootCubitKey, (cubit) => cubit.reset()),
  resetOf(PresenceAndAbsenceCubitKey, (cubit) => cubit.reset()),
  resetOf(ChatDetailsKey, (cubit) => cubit.reset()),
  resetOf(FavoriteCubitKey, (cubit) => cubit.reset()),
  resetOf(SoalScreenCubitKey, (cubit) => cubit.reset()),
  resetOf(ListSoalatCubitKey, (cubit) => cubit.reset()),
  resetOf(PerformCartCubitKey, (cubit) => cubit.reset()),
  resetOf(HomeBlocKey, (bloc) => bloc.reset()),
  resetOf(NotificationCubit, (cubit) => cubit.reset()),
];

/**
 * Brings every app-wide holder that keeps something of the student back to its first state.
 * Holders not made yet have nothing to forget.
 */
export function resetAppHolders(): void {
  for (const entry of resets) {
    const holder = made.get(entry.holderClass);
    if (holder !== undefined) entry.reset(holder);
  }
}
