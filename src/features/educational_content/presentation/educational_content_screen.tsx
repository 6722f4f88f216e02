/*
 * Shows the lesson contents as a paged list and opens a tapped one on its details page. The screen
 * makes its own bloc and sends it load events; each state that comes back is turned by
 * `contentsView` into one of five views, which `FeatureListPage` draws. The load event carries no
 * page number, so the choice of page is not made here.
 */
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { FeatureListPage } from '@/common_widgets/feature_list_page';
import { featureListViewOf } from '@/common_widgets/feature_pagination_widget';
import { EducationalContentBloc } from '@/features/educational_content/bloc/educational_content_bloc';
import { ContentsLoadEvent } from '@/features/educational_content/bloc/educational_content_event';
import type { EducationalContentState } from '@/features/educational_content/bloc/educational_content_state';
import type { LearningContentModel } from '@/features/educational_content/data/model/learning_content_model';
import { LearningContentWidget } from '@/features/educational_content/widgets/learning_content_widget';
import { useHolder, useHolderState } from '@/platform/state/react';
import { useMountEffect } from '@/utils/use_mount_effect';
import { EducationalContentDetails } from './educational_content_details';
import { EducationalContentTexts } from './educational_content_texts';

/** What the list shows of each state. */
export const contentsView = featureListViewOf<LearningContentModel, EducationalContentState>({
  EducationalContentInitial: 'nothing',
  ContentsInitialLoading: 'loading',
  ContentsInitialError: 'error',
  ContentsEmpty: 'empty',
  ContentsLoaded: 'loaded',
});

/** The school's lesson contents, page by page; a card opens its files. */
export function EducationalContentScreen() {
  const bloc = useHolder(() => new EducationalContentBloc());
  const state = useHolderState<EducationalContentState>(bloc);
  // Null until a div is attached; the ref is handed to the list page, which shares it with this
  // screen.
  const scrollController = useRef<HTMLDivElement | null>(null);
  const navigator = usePageNavigator();
  // One function serves both the first load and the loads `FeatureListPage` asks for.
  const load = () => void bloc.add(new ContentsLoadEvent());
  // The initial state maps to 'nothing', so the first request is sent from here rather than
  // waiting for a user action.
  useMountEffect(load);

  return (
    <FeatureListPage
      title={EducationalContentTexts.title}
      view={contentsView(state)}
      load={load}
      scrollController={scrollController}
      emptyWidget={<Typography>{EducationalContentTexts.empty}</Typography>}
      testId="content-list"
      itemBuilder={(item) => (
        <LearningContentWidget
          model={item}
          onTap={() => navigator.push(() => <EducationalContentDetails model={item} />)}
        />
      )}
    />
  );
}
