import { Token } from '@/di/get_it';
import type { FileUploadModelForHomeWork } from '@/features/home_works/data/model/file_upload_model_for_home_work';
import type { HomeWorkListModel } from '@/features/home_works/data/model/home_work_model';
import type { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import type { TeacherFeedbackSheetListModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The homework operations; the data source offers the same ones. */
export interface IHomeWorkRepository {
  getHomeWorkList(type: HomeWorkType, page: number): Promise<Result<Failure, HomeWorkListModel>>;
  getTeacherFeedbackSheet(page: number): Promise<Result<Failure, TeacherFeedbackSheetListModel>>;
  /** Sends an answer; the success side is the text to show. */
  uploadFile(model: FileUploadModelForHomeWork): Promise<Result<Failure, string>>;
}

export type IHomeWorkDatasource = IHomeWorkRepository;

export const IHomeWorkRepository = new Token<IHomeWorkRepository>('IHomeWorkRepository');
