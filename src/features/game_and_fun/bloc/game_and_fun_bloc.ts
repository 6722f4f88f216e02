/*
 * Binds the shared pagination logic to the games: it supplies the states to emit and the
 * repository call, while the inherited loadPage does the loading. The load event is the single
 * trigger.
 */
import { FeaturePaginationBloc } from '@/common_bloc/feature_pagination';
import { getIt } from '@/di/get_it';
import { GameListModel, type GameModel } from '@/features/game_and_fun/data/model/game_model';
import { IGameRepository } from '@/features/game_and_fun/data/source/i_game_repository';
import { type GameAndFunEvent, GameAndFunLoadEvent } from './game_and_fun_event';
import {
  GameAndFunEmpty,
  GameAndFunInitial,
  GameAndFunInitialError,
  GameAndFunLoaded,
  type GameAndFunState,
  gameAndFunInitialLoading,
  LoadMoreError,
  loadingMore,
} from './game_and_fun_state';

/** The list, page by page. */
export class GameAndFunBloc extends FeaturePaginationBloc<
  GameAndFunEvent,
  GameAndFunState,
  GameModel,
  GameListModel
> {
  constructor() {
    super(new GameAndFunInitial(), {
      list: (init) => new GameListModel(init),
      // The repository is looked up at each fetch, so it must be registered before the first load
      // and not before the bloc is made.
      fetch: (page) => getIt.get(IGameRepository).getGameList(page),
      initialLoading: () => gameAndFunInitialLoading,
      initialError: (message) => new GameAndFunInitialError(message),
      empty: () => new GameAndFunEmpty(),
      // The error is compared with undefined, so a failure with an empty message still gets its
      // marker.
      loaded: (list, marker) =>
        new GameAndFunLoaded(
          list,
          marker.loadingMore ? loadingMore : undefined,
          marker.loadMoreError === undefined ? undefined : new LoadMoreError(marker.loadMoreError),
        ),
    });
    this.on(GameAndFunLoadEvent, (_, emit) => this.loadPage(emit));
  }
}
