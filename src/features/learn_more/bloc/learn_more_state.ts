import { loadedState, messageState, plainState } from '@/common_bloc/feature_pagination';
import type { LearnMoreListModel } from '@/features/learn_more/data/model/learn_more_model';

export type LearnMoreState =
  LearnMoreInitial | LearnMoreInitialLoading | LearnMoreInitialError | LearnMoreEmpty | LearnMoreLoaded;

export class LearnMoreInitial extends plainState('LearnMoreInitial') {}
export class LearnMoreInitialLoading extends messageState('LearnMoreInitialLoading') {}
export class LearnMoreInitialError extends messageState('LearnMoreInitialError') {}
export class LearnMoreEmpty extends plainState('LearnMoreEmpty') {}
/** Marker of a loaded list whose next page is loading. */
export class LoadingMore extends messageState('LoadingMore') {}
/** Marker of a loaded list whose next page failed. */
export class LoadMoreError extends messageState('LoadMoreError') {}
export class LearnMoreLoaded extends loadedState<
  'LearnMoreLoaded',
  LearnMoreListModel,
  LoadingMore,
  LoadMoreError
>('LearnMoreLoaded') {}

// The list keeps no text of a failure: these are the same objects every time.
export const learnMoreInitialLoading = new LearnMoreInitialLoading('');
export const learnMoreInitialError = new LearnMoreInitialError('');
export const loadingMore = new LoadingMore('');
export const loadMoreError = new LoadMoreError('');
