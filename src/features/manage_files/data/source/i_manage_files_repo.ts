import type { FileUploadModel } from '@/common_models/file_upload_model';
import { Token } from '@/di/get_it';
import type { FilesListModel } from '@/features/manage_files/data/model/files_list_model';
import type { Failure } from '@/http/failure_values';
import type { Result } from '@/utils/result';

/** The personal files: their pages, and sending a new one. The data source offers the same. */
export interface IManageFilesRepo {
  /** One page (from 1) of the files exchanged with the school. */
  getContents(page: number): Promise<Result<Failure, FilesListModel>>;
  /** Sends a file with its title and description; the server's text on success. */
  uploadFile(model: FileUploadModel): Promise<Result<Failure, string>>;
}

export type IManageFilesDatasource = IManageFilesRepo;

export const IManageFilesRepo = new Token<IManageFilesRepo>('IManageFilesRepo');
