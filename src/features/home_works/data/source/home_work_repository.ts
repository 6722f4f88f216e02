/*
 * Forwards the three homework operations to the datasource given at construction, with arguments
 * and returned promises unchanged. Both sides implement the same interface, so callers can depend
 * on the repository while the requests and the handling of their errors stay in the datasource.
 * Nothing is cached, retried or caught here: one call in means one call out.
 */
import type { FileUploadModelForHomeWork } from '@/features/home_works/data/model/file_upload_model_for_home_work';
import type { HomeWorkListModel } from '@/features/home_works/data/model/home_work_model';
import type { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import type { TeacherFeedbackSheetListModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IHomeWorkDatasource, IHomeWorkRepository } from './i_home_work_repository';

export class HomeWorkRepository implements IHomeWorkRepository {
  constructor(readonly datasource: IHomeWorkDatasource) {}

  getHomeWorkList(type: HomeWorkType, page: number): Promise<Result<Failure, HomeWorkListModel>> {
    return this.datasource.getHomeWorkList(type, page);
  }

  getTeacherFeedbackSheet(page: number): Promise<Result<Failure, TeacherFeedbackSheetListModel>> {
    return this.datasource.getTeacherFeedbackSheet(page);
  }

  uploadFile(model: FileUploadModelForHomeWork): Promise<Result<Failure, string>> {
    return this.datasource.uploadFile(model);
  }
}
