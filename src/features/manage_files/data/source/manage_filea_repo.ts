/*
 * Forwards page loads and uploads unchanged to the data source given at construction. Failures
 * reach the caller as the source's own Result values; no caching, retry or error handling is
 * added, so a promise the source rejects stays rejected here.
 */
import type { FileUploadModel } from '@/common_models/file_upload_model';
import type { FilesListModel } from '@/features/manage_files/data/model/files_list_model';
import type { Failure } from '@/http/failure_values';
import type { Result } from '@/utils/result';
import type { IManageFilesDatasource, IManageFilesRepo } from './i_manage_files_repo';

export class ManageFileaRepo implements IManageFilesRepo {
  constructor(readonly datasource: IManageFilesDatasource) {}

  getContents(page: number): Promise<Result<Failure, FilesListModel>> {
    return this.datasource.getContents(page);
  }

  uploadFile(model: FileUploadModel): Promise<Result<Failure, string>> {
    return this.datasource.uploadFile(model);
  }
}

/** The data source the registry builds this repository over, from the same module. */
export { RemoteManageFilesSource } from './remote_manage_files_source';
