/*
 * Passes the tour request on to its data source unchanged. The interface and the token share one
 * name, so one import serves as type and container key.
 */
import { Token } from '@/di/get_it';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IVirDatasource } from './remote_vir_source';

export interface IVirRepository {
  getVirLink(): Promise<Result<Failure, string>>;
}

export const IVirRepository = new Token<IVirRepository>('IVirRepository');

export class VirRepository implements IVirRepository {
  constructor(private readonly source: IVirDatasource) {}

  getVirLink(): Promise<Result<Failure, string>> {
    return this.source.getVirLink();
  }
}
