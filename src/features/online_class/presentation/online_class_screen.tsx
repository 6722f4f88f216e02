/*
 * Shows the online class list by joining a bloc to the shared list page. Mounting sends the first
 * load event, the bloc's state is mapped to a view, and the list page gets the same load function
 * for later requests. A tap on a class hands its link to the platform launcher.
 */
import { useRef } from 'react';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { FeatureListPage } from '@/common_widgets/feature_list_page';
import { featureListViewOf } from '@/common_widgets/feature_pagination_widget';
import { OnlineClassBloc } from '@/features/online_class/bloc/online_class_bloc';
import { OnlineClassLoadEvent } from '@/features/online_class/bloc/online_class_event';
import type { OnlineClassState } from '@/features/online_class/bloc/online_class_state';
import { isJoinable, type OnlineClassModel } from '@/features/online_class/data/model/online_class_model';
import { openExternal } from '@/platform/launcher';
import { useHolder, useHolderState } from '@/platform/state/react';
import { useMountEffect } from '@/utils/use_mount_effect';

export const onlineClassTitle = 'کلاس آنلاین';

/**
 * Ties each state kind to one view of the shared list page. A new state of the bloc needs an entry
 * here as well.
 */
const classesView = featureListViewOf<OnlineClassModel, OnlineClassState>({
  OnlineClassInitial: 'nothing',
  OnlineClassInitialLoading: 'loading',
  OnlineClassInitialError: 'error',
  OnlineClassEmpty: 'empty',
  OnlineClassLoaded: 'loaded',
});

/**
 * Opens a class's address outside the app. Only an http(s) address leaves the app; whether it
 * opened is not told.
 */
export function launch(url: string | undefined): void {
  // A class without a link does nothing when tapped.
  if (url !== undefined) openExternal(url);
}

/** The student's online classes, page by page; a class running now opens outside the app. */
export function OnlineClassScreen() {
  const bloc = useHolder(() => new OnlineClassBloc());
  const state = useHolderState<OnlineClassState>(bloc);
  const scrollController = useRef<HTMLDivElement | null>(null);
  // The event carries no page number, so which page is fetched is left to the bloc.
  const load = () => void bloc.add(new OnlineClassLoadEvent());
  // Without this first load the state would stay initial, which is drawn as nothing.
  useMountEffect(load);

  return (
    <FeatureListPage
      title={onlineClassTitle}
      view={classesView(state)}
      load={load}
      scrollController={scrollController}
      testId="class-list"
      itemBuilder={(item) => (
        <CommonListItemType1
          title={item.nameKelas ?? ''}
          subtitle={item.zamaneStart}
          clickable={isJoinable(item)}
          sideLabel={item.text ?? ''}
          onTap={() => launch(item.link)}
        />
      )}
    />
  );
}
