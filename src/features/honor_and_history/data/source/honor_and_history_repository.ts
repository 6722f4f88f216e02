/*
 * Places a repository between the honours cubit and the data source. It passes the call and its
 * Result on unchanged, so failures arrive as values here too.
 */
import { Token } from '@/di/get_it';
import type { HonorAndHoistoryMd } from '@/features/honor_and_history/data/model/honor_and_history_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IHonorAndHistoryDatasource } from './remote_honor_and_history_source';

export interface IHonorAndHistoryRepository {
  getData(): Promise<Result<Failure, HonorAndHoistoryMd>>;
}

/**
 * Shares the interface's name: types and values live apart in TypeScript, so one import serves as
 * type and lookup key.
 */
export const IHonorAndHistoryRepository = new Token<IHonorAndHistoryRepository>('IHonorAndHistoryRepository');

export class HonorAndHistoryRepository implements IHonorAndHistoryRepository {
  constructor(private readonly source: IHonorAndHistoryDatasource) {}

  getData(): Promise<Result<Failure, HonorAndHoistoryMd>> {
    return this.source.getData();
  }
}
