/*
 * Declares the contracts for reading a page of games and the token that getIt looks the repository
 * up by; both calls answer with a Result.
 */
import { Token } from '@/di/get_it';
import type { GameListModel } from '@/features/game_and_fun/data/model/game_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

export interface IGameRepository {
  getGameList(page: number): Promise<Result<Failure, GameListModel>>;
}

export interface IGameDatasouce {
  getGameList(page: number): Promise<Result<Failure, GameListModel>>;
}

export const IGameRepository = new Token<IGameRepository>('IGameRepository');
