/*
 * Shows the articles as a paged list. The screen holds a bloc, sends it a load event on mount and
 * gives the same load function to the list page. The bloc's state is translated into a general
 * view before it reaches that page, while articleRow turns a model into the props of a row.
 */
import { useRef } from 'react';
import { FeatureListPage } from '@/common_widgets/feature_list_page';
import { featureListViewOf } from '@/common_widgets/feature_pagination_widget';
import { LearnMoreBloc } from '@/features/learn_more/bloc/learn_more_bloc';
import { LearnMoreListLoadEvent } from '@/features/learn_more/bloc/learn_more_event';
import type { LearnMoreState } from '@/features/learn_more/bloc/learn_more_state';
import type { LearnMoreItemModel } from '@/features/learn_more/data/model/learn_more_model';
import { LearnMoreItem } from '@/features/learn_more/widgets/learn_more_item';
import { useHolder, useHolderState } from '@/platform/state/react';
import { useMountEffect } from '@/utils/use_mount_effect';

export const learnMoreTitle = 'بیشتر بدانیم';

/**
 * The keys are the names of the states in LearnMoreState, so a state added there needs an entry
 * here.
 */
const articlesView = featureListViewOf<LearnMoreItemModel, LearnMoreState>({
  LearnMoreInitial: 'nothing',
  LearnMoreInitialLoading: 'loading',
  LearnMoreInitialError: 'error',
  LearnMoreEmpty: 'empty',
  LearnMoreLoaded: 'loaded',
});

/** An article's row: only its first file is offered. */
function articleRow(article: LearnMoreItemModel) {
  // The link object, its list and the first entry may each be absent; in all these cases first is
  // undefined and the row gets no link.
  const first = article.maghaleLink?.response?.[0];
  return (
    <LearnMoreItem
      title={article.maghaleTitle ?? ''}
      link={first?.link}
      pasvand={first?.pasvand ?? ''}
      pages={article.bookPages ?? ''}
      size={article.bookSize}
    />
  );
}

/** The school's articles, page by page, each with the download of its file. */
export function LearnMoreScreen() {
  const bloc = useHolder(() => new LearnMoreBloc());
  const state = useHolderState<LearnMoreState>(bloc);
  const scrollController = useRef<HTMLDivElement | null>(null);
  // The event carries no page number: the bloc works out which page is next, so the first load and
  // later ones can share this function.
  const load = () => void bloc.add(new LearnMoreListLoadEvent());
  useMountEffect(load);

  return (
    <FeatureListPage
      title={learnMoreTitle}
      view={articlesView(state)}
      load={load}
      scrollController={scrollController}
      stripHeight={10}
      testId="article-list"
      itemBuilder={articleRow}
    />
  );
}
