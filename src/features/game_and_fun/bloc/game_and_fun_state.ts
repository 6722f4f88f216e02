/*
 * Defines the states of the games list, built by shared factories that give each class its kind. A
 * switch on kind tells the union's members apart.
 */
import { loadedState, messageState, plainState } from '@/common_bloc/feature_pagination';
import type { GameListModel } from '@/features/game_and_fun/data/model/game_model';

export type GameAndFunState =
  GameAndFunInitial | GameAndFunInitialLoading | GameAndFunInitialError | GameAndFunEmpty | GameAndFunLoaded;

export class GameAndFunInitial extends plainState('GameAndFunInitial') {}
export class GameAndFunInitialLoading extends messageState('GameAndFunInitialLoading') {}
export class GameAndFunInitialError extends messageState('GameAndFunInitialError') {}
export class GameAndFunEmpty extends plainState('GameAndFunEmpty') {}
/** Marker of a loaded list whose next page is loading. */
export class LoadingMore extends messageState('LoadingMore') {}
/** Marker of a loaded list whose next page failed. */
export class LoadMoreError extends messageState('LoadMoreError') {}
/**
 * Carries the list together with its two optional markers, so the games stay available while a
 * further page loads or after it failed.
 */
export class GameAndFunLoaded extends loadedState<
  'GameAndFunLoaded',
  GameListModel,
  LoadingMore,
  LoadMoreError
>('GameAndFunLoaded') {}

/**
 * One shared instance, handed out for each first load.
 */
export const gameAndFunInitialLoading = new GameAndFunInitialLoading('در حال دریافت اطلاعات');
export const loadingMore = new LoadingMore('');
