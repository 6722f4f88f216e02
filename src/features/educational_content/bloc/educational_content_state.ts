import { loadedState, messageState, plainState } from '@/common_bloc/feature_pagination';
import type { LearningContentListModel } from '@/features/educational_content/data/model/learning_content_model';

export type EducationalContentState =
  EducationalContentInitial | ContentsInitialLoading | ContentsInitialError | ContentsEmpty | ContentsLoaded;

export class EducationalContentInitial extends plainState('EducationalContentInitial') {}
export class ContentsInitialLoading extends messageState('ContentsInitialLoading') {}
export class ContentsInitialError extends messageState('ContentsInitialError') {}
export class ContentsEmpty extends plainState('ContentsEmpty') {}
/** Marker of a loaded list whose next page is loading. */
export class LoadingMore extends messageState('LoadingMore') {}
/** Marker of a loaded list whose next page failed. */
export class LoadMoreError extends messageState('LoadMoreError') {}
export class ContentsLoaded extends loadedState<
  'ContentsLoaded',
  LearningContentListModel,
  LoadingMore,
  LoadMoreError
>('ContentsLoaded') {}

// The list keeps no text of a failure: these are the same objects every time.
export const contentsInitialLoading = new ContentsInitialLoading('');
export const contentsInitialError = new ContentsInitialError('');
export const loadingMore = new LoadingMore('');
export const loadMoreError = new LoadMoreError('');
