import type { AppHolderEntry } from '@/platform/state/react';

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
export const appHolders: readonly AppHolderEntry[] = [];
