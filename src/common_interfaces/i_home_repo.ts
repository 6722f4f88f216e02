import type { FileUploadModel } from '@/common_models/file_upload_model';
import type { FindSchModel } from '@/common_models/find_sch_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import type { ShobeDto } from '@/common_models/home/shobe_dto';
import type { StoryListModel } from '@/common_models/home/story_list_model';
import { Token } from '@/di/get_it';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/**
 * Everything that describes the student and the school: the directory entry, the school's
 * configuration, the profile with its picture, the avatar, the home posts, the stories, the
 * status-page secret and the branches.
 *
 * Failures come back as values, with three exceptions that reject their promise instead and
 * must be caught by the caller: `changeAvatar` (any error), `getPosts` and `getProfileToken`
 * (request errors and unreadable replies).
 */
export interface IHomeRepo {
  /** POST "/QV/API/User/ARD_GetSchInfo": the configuration under "data". */
  getSchoolConfig(): Promise<Result<Failure, FindSchModel>>;
  /**
   * The directory look-up for the stored national code and school code. An entry whose "Url"
   * is not an acceptable school address (see `isAcceptableSchoolUrl`) is a failure.
   */
  findSchool(): Promise<Result<Failure, FindSchModel>>;
  /** The profile, then the picture; `data.pic` holds the picture's address. */
  getStudentInfo(): Promise<Result<Failure, AboutStudentModel>>;
  /**
   * Uploads the avatar; resolves on a 2xx reply unless its "Success" is present and not 1,
   * rejects with an `Error` otherwise.
   */
  changeAvatar(model: FileUploadModel): Promise<void>;
  getStoryList(): Promise<Result<Failure, StoryListModel>>;
  /** A non-200 reply gives the failure "Error"; request errors reject. */
  getPosts(): Promise<Result<Failure, ImportantPostsListModel>>;
  /**
   * The one-time secret of the status pages; a refusal, or a reply without a secret or with an
   * empty one, is the failure "خطای دسترسی"; request errors reject.
   */
  getProfileToken(): Promise<Result<Failure, string>>;
  getShobe(): Promise<Result<Failure, ShobeDto>>;
}

export const IHomeRepo = new Token<IHomeRepo>('IHomeRepo');
