/*
 * Contracts for fetching one page of online classes, with failures returned as values, and the
 * token by which the bloc finds the repository in the container.
 */
import { Token } from '@/di/get_it';
import type { OnlineClassListModel } from '@/features/online_class/data/model/online_class_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

export interface IOnlineClassRepository {
  getContents(page: number): Promise<Result<Failure, OnlineClassListModel>>;
}

export interface IOnlineClassDatasource {
  getContents(page: number): Promise<Result<Failure, OnlineClassListModel>>;
}

export const IOnlineClassRepository = new Token<IOnlineClassRepository>('IOnlineClassRepository');
