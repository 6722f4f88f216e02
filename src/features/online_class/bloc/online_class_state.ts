import { loadedState, messageState, plainState } from '@/common_bloc/feature_pagination';
import type { OnlineClassListModel } from '@/features/online_class/data/model/online_class_model';

export type OnlineClassState =
  | OnlineClassInitial
  | OnlineClassInitialLoading
  | OnlineClassInitialError
  | OnlineClassEmpty
  | OnlineClassLoaded;

export class OnlineClassInitial extends plainState('OnlineClassInitial') {}
export class OnlineClassInitialLoading extends messageState('OnlineClassInitialLoading') {}
export class OnlineClassInitialError extends messageState('OnlineClassInitialError') {}
export class OnlineClassEmpty extends plainState('OnlineClassEmpty') {}
/** Marker of a loaded list whose next page is loading. */
export class LoadingMore extends messageState('LoadingMore') {}
/** Marker of a loaded list whose next page failed. */
export class LoadMoreError extends messageState('LoadMoreError') {}
export class OnlineClassLoaded extends loadedState<
  'OnlineClassLoaded',
  OnlineClassListModel,
  LoadingMore,
  LoadMoreError
>('OnlineClassLoaded') {}

// The list keeps no text of a failure: these are the same objects every time.
export const onlineClassInitialLoading = new OnlineClassInitialLoading('');
export const onlineClassInitialError = new OnlineClassInitialError('');
export const loadingMore = new LoadingMore('');
export const loadMoreError = new LoadMoreError('');
