/*
 * Stands between the callers of the home operations and the data source given to the constructor,
 * and keeps no other state. Results pass through unchanged, and so do rejections, which means a
 * caller cannot rely on a failure value for every operation.
 */
import type { IHomeRepo } from '@/common_interfaces/i_home_repo';
import type { FileUploadModel } from '@/common_models/file_upload_model';
import type { FindSchModel } from '@/common_models/find_sch_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import type { ShobeDto } from '@/common_models/home/shobe_dto';
import type { StoryListModel } from '@/common_models/home/story_list_model';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import type { IHomeSource } from './remote_home_source';

/** Forwards to the data source; only the branch list turns a raised text into a failure. */
export class HomeRepo implements IHomeRepo {
  constructor(private readonly source: IHomeSource) {}

  getSchoolConfig(): Promise<Result<Failure, FindSchModel>> {
    return this.source.schoolConfig();
  }

  findSchool(): Promise<Result<Failure, FindSchModel>> {
    return this.source.findSchool();
  }

  getStudentInfo(): Promise<Result<Failure, AboutStudentModel>> {
    return this.source.getStudentInfo();
  }

  /**
   * Has no failure value: a refused or failed upload reaches the caller as a rejection.
   */
  changeAvatar(model: FileUploadModel): Promise<void> {
    return this.source.changeAvatar(model);
  }

  getStoryList(): Promise<Result<Failure, StoryListModel>> {
    return this.source.getStoryList();
  }

  /**
   * Request errors and a reply without "data" reject here; only a non-200 success status becomes a
   * failure value.
   */
  getPosts(): Promise<Result<Failure, ImportantPostsListModel>> {
    return this.source.getPosts();
  }

  getProfileToken(): Promise<Result<Failure, string>> {
    return this.source.getProfileToken();
  }

  async getShobe(): Promise<Result<Failure, ShobeDto>> {
    try {
      // The await must stay inside the try; returning the bare promise would let a rejection pass
      // the catch.
      return right(await this.source.getShobe());
    } catch (error) {
      // The source throws only a text, so the code is 0 whatever the HTTP status was.
      return left(new Failure(0, error instanceof Error ? error.message : String(error)));
    }
  }
}
