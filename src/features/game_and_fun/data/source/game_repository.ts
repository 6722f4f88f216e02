/*
 * Passes the page request on to the datasource it is given and returns that result unchanged, so
 * failures arrive as the datasource made them.
 */
import type { GameListModel } from '@/features/game_and_fun/data/model/game_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IGameDatasouce, IGameRepository } from './i_game_repository';

export class GameRepository implements IGameRepository {
  constructor(readonly datasource: IGameDatasouce) {}

  getGameList(page: number): Promise<Result<Failure, GameListModel>> {
    return this.datasource.getGameList(page);
  }
}
