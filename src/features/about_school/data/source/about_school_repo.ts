/*
 * Passes the request for the school's information on to a data source and returns its result
 * unchanged. Callers find the repository through a token that shares the interface's name, which
 * works because one is a value and the other a type.
 */
import { Token } from '@/di/get_it';
import type { AboutSchoolModel } from '@/features/about_school/data/model/about_school_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IAboutSchoolDatasource } from './remote_about_schoolsource';

export interface IAboutSchoolRepo {
  getSchInformation(): Promise<Result<Failure, AboutSchoolModel>>;
}

export const IAboutSchoolRepo = new Token<IAboutSchoolRepo>('IAboutSchoolRepo');

export class AboutSchoolRepo implements IAboutSchoolRepo {
  constructor(private readonly source: IAboutSchoolDatasource) {}

  getSchInformation(): Promise<Result<Failure, AboutSchoolModel>> {
    return this.source.getSchInformation();
  }
}
