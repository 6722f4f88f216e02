/*
 * Shows the paged list of games. The screen makes its bloc, asks for a load on mount, and turns
 * each bloc state into the view that FeatureListPage draws; that page gets the same load function
 * for its own requests.
 */
import { useRef } from 'react';
import { FeatureListPage } from '@/common_widgets/feature_list_page';
import { featureListViewOf } from '@/common_widgets/feature_pagination_widget';
import { GameAndFunBloc } from '@/features/game_and_fun/bloc/game_and_fun_bloc';
import { GameAndFunLoadEvent } from '@/features/game_and_fun/bloc/game_and_fun_event';
import type { GameAndFunState } from '@/features/game_and_fun/bloc/game_and_fun_state';
import type { GameModel } from '@/features/game_and_fun/data/model/game_model';
import { GameTile } from '@/features/game_and_fun/widgets/game_tile';
import { useHolder, useHolderState } from '@/platform/state/react';
import { useMountEffect } from '@/utils/use_mount_effect';

export const gameAndFunTitle = 'بازی و سرگرمی 🎮';

/**
 * Maps each state name to what the list page shows; a new state in GameAndFunState needs its entry
 * here.
 */
const gamesView = featureListViewOf<GameModel, GameAndFunState>({
  GameAndFunInitial: 'nothing',
  GameAndFunInitialLoading: 'loading',
  GameAndFunInitialError: 'error',
  GameAndFunEmpty: 'empty',
  GameAndFunLoaded: 'loaded',
});

/** The school's games in two columns, page by page; a tile opens its game outside the app. */
export function GameAndFunScreen() {
  const bloc = useHolder(() => new GameAndFunBloc());
  const state = useHolderState<GameAndFunState>(bloc);
  const scrollController = useRef<HTMLDivElement | null>(null);
  // The event carries no page number, so which page comes next is left to the bloc. The promise is
  // dropped with void.
  const load = () => void bloc.add(new GameAndFunLoadEvent());
  useMountEffect(load);

  return (
    <FeatureListPage
      title={gameAndFunTitle}
      view={gamesView(state)}
      load={load}
      scrollController={scrollController}
      grid
      testId="game-grid"
      itemBuilder={(game) => <GameTile game={game} />}
    />
  );
}
