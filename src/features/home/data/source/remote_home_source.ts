/*
 * Sends the home's requests to the school and the directory and turns the replies into models or
 * failures. An operation typically posts, tests the reply, then either builds a model or picks a
 * text, the reply's own before a fixed one. Errors are handled in three ways: some operations
 * catch them and return a failure, the posts and the profile secret let them reject, and the
 * avatar and the branches throw a plain Error with a message. The HTTP client is passed in and is
 * the only state added here.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { FileUploadModel } from '@/common_models/file_upload_model';
import { FindSchModel } from '@/common_models/find_sch_model';
import { AboutStudentModel } from '@/common_models/home/about_student_model';
import { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import { ShobeDto } from '@/common_models/home/shobe_dto';
import { StoryListModel } from '@/common_models/home/story_list_model';
import { isAcceptableSchoolUrl } from '@/common_models/school_url';
import { addNationalCode, addSchCode, nationalCode } from '@/http/add_national_code';
import { Failure, failure, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord, textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

/**
 * Fixed texts, mostly for replies without a message of their own; "posts" and "secret" are used
 * even if the reply has one. Some end in spaces, which belong to the value.
 */
export const HomeTexts = {
  school: 'خطا در دریافت اطلاعات مدرسه ',
  student: 'خطا در دریافت اطلاعات دانش آموز ',
  picture: 'خطا در دریافت اطلاعات تصویر آواتار دانش آموز ',
  stories: 'خطا در دریافت لیست استوری',
  posts: 'Error',
  secret: 'خطای دسترسی',
  branches: 'خطا در دریافت اطلاعات   ',
} as const;

/** The data source behind `IHomeRepo`; the operations are those of the repository. */
export interface IHomeSource {
  schoolConfig(): Promise<Result<Failure, FindSchModel>>;
  findSchool(): Promise<Result<Failure, FindSchModel>>;
  getStudentInfo(): Promise<Result<Failure, AboutStudentModel>>;
  changeAvatar(model: FileUploadModel): Promise<void>;
  getStoryList(): Promise<Result<Failure, StoryListModel>>;
  getPosts(): Promise<Result<Failure, ImportantPostsListModel>>;
  getProfileToken(): Promise<Result<Failure, string>>;
  /** Gives the branch list or throws an `Error` whose message is the failure's text. */
  getShobe(): Promise<ShobeDto>;
}

/**
 * Throws when "data" is missing or is not an object. In schoolConfig the catch turns that into a
 * failure; in getPosts it rejects the call.
 */
function dataObject(body: unknown): Record<string, unknown> {
  const data = asRecord(asRecord(body)?.data);
  if (data) return data;
  throw new Error('reply without a "data" object');
}

export class RemoteHomeSouce extends HttpValidator implements IHomeSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** The plain test, or else status 200 with the text "1" under "Result". */
  private passesDirectoryTest(reply: AxiosResponse): boolean {
    // For example, status 200 with "Success" 0 and "Result" "1" passes through the second half.
    return this.validate(reply) || (reply.status === 200 && textAt(reply.data, 'Result') === '1');
  }

  async schoolConfig(): Promise<Result<Failure, FindSchModel>> {
    try {
      const reply = await this.client.post(reqUrls.schoolInfoPostUrl);
      // Building the model may throw on a wrongly typed field; inside the try that becomes a
      // failure as well.
      if (this.passesDirectoryTest(reply)) return right(FindSchModel.fromJson(dataObject(reply.data)));
      return left(new Failure(0, textAt(reply.data, 'Message') ?? HomeTexts.school));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }

  async findSchool(): Promise<Result<Failure, FindSchModel>> {
    try {
      // The order builds the path: national code first, then the platform, then the school code at
      // the end, as in FindSch/0012345679/ANDROID/1001.
      const address = await addSchCode(`${await addNationalCode(reqUrls.findSchoolPostUrl)}/ANDROID/`);
      // The digest code is only needed at sign-in, so it loads then.
      const { generateMd5 } = await import('@/utils/md5');
      // The body carries the MD5 digest of the same national code that stands in the path.
      const reply = await this.client.post(address, { secret: generateMd5(await nationalCode()) });
      if (!this.passesDirectoryTest(reply)) {
        return left(
          new Failure(0, textAt(reply.data, 'Error') ?? textAt(reply.data, 'Message') ?? HomeTexts.school),
        );
      }
      // The directory's entry is the reply body itself, not an object under "data" as in
      // schoolConfig.
      const entry = FindSchModel.fromJson(reply.data);
      // The token and the password go to this address next: only a safe one is taken.
      if (!isAcceptableSchoolUrl(entry.url)) return left(new Failure(0, HomeTexts.school));
      return right(entry);
    } catch (error) {
      return left(failure(error, 'directory'));
    }
  }

  async getStudentInfo(): Promise<Result<Failure, AboutStudentModel>> {
    try {
      // Worked out before the first request, so if the code cannot be added, neither request is
      // sent.
      const picturePath = await addNationalCode(reqUrls.studentPicPostUrl);
      const profile = await this.client.post(reqUrls.profileInfoPostUrl);
      // Returning here also skips the picture request.
      if (!this.validate(profile))
        return left(new Failure(0, textAt(profile.data, 'Message') ?? HomeTexts.student));
      const model = AboutStudentModel.fromJson(profile.data);
      const picture = await this.client.post(picturePath);
      if (!this.validate(picture))
        return left(new Failure(0, textAt(picture.data, 'Message') ?? HomeTexts.picture));
      // "data" is expected to be a list with the address as its first item. An empty list or an
      // item that is not text throws, and the catch below makes it a failure.
      const pictures = asRecord(picture.data)?.data;
      if (!Array.isArray(pictures) || typeof pictures[0] !== 'string') {
        throw new Error('picture reply without an address');
      }
      // A model without data has nowhere to put the address and is still returned as a success.
      if (model.data) model.data.pic = pictures[0];
      return right(model);
    } catch (error) {
      return left(failureWithout401(error));
    }
  }

  async changeAvatar(model: FileUploadModel): Promise<void> {
    // Set inside the try but thrown after it, so a refusal does not pass through the catch meant
    // for request errors.
    let refusal: string | undefined;
    try {
      const path = await addNationalCode(reqUrls.changePicPostUrl);
      const form = await model.toFormData();
      const reply = await this.client.post(path, form);
      // A school that answers with "Success" says whether it took the picture; one that
      // answers without it took it.
      const success = asRecord(reply.data)?.Success;
      // A strict comparison: a missing "Success" passes, while 0, null and the text "1" are
      // refusals.
      if (success !== undefined && success !== 1) {
        refusal = textAt(reply.data, 'Message') ?? 'the school refused the picture';
      }
    } catch (error) {
      // Only the message goes on; the request details an axios error holds are left behind.
      throw new Error(error instanceof Error ? error.message : String(error));
    }
    if (refusal !== undefined) throw new Error(refusal);
  }

  async getStoryList(): Promise<Result<Failure, StoryListModel>> {
    try {
      const reply = await this.client.post(reqUrls.storyListPostUrl);
      // The model receives the whole reply, not just its "data".
      if (this.validate(reply)) return right(StoryListModel.fromJson(reply.data));
      return left(new Failure(0, textAt(reply.data, 'Message') ?? HomeTexts.stories));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }

  async getPosts(): Promise<Result<Failure, ImportantPostsListModel>> {
    // No try here, so request errors reach the caller as rejections. Axios by default already
    // rejects statuses outside 2xx, which leaves replies such as 201 for the next check.
    const reply = await this.client.get(reqUrls.importantPostsGetUrl);
    if (reply.status !== 200) return left(new Failure(0, HomeTexts.posts));
    // "Success" is not looked at: a reply with "Success" 0 still gives its list.
    return right(ImportantPostsListModel.fromJson(dataObject(reply.data)));
  }

  async getProfileToken(): Promise<Result<Failure, string>> {
    const reply = await this.client.post(reqUrls.profileRequestSecretPostUrl);
    if (!this.validate(reply)) return left(new Failure(0, HomeTexts.secret));
    // A page opened without its secret only shows the school's refusal: no secret is refused here.
    const secret = textAt(asRecord(asRecord(reply.data)?.data)?.List, 'secret');
    // Trimming serves the test only; the secret is returned exactly as received.
    if (secret === undefined || secret.trim() === '') return left(new Failure(0, HomeTexts.secret));
    return right(secret);
  }

  async getShobe(): Promise<ShobeDto> {
    // Both the refusal and the caught error fill this in, and the single throw stands after the
    // try so that its text is not caught and translated again.
    let message: string;
    try {
      const reply = await this.client.post(reqUrls.viewShobePostUrl);
      if (this.passesDirectoryTest(reply)) return ShobeDto.fromJson(reply.data);
      message = textAt(reply.data, 'Message') ?? HomeTexts.branches;
    } catch (error) {
      message = failureWithout401(error).message;
    }
    throw new Error(message);
  }
}
