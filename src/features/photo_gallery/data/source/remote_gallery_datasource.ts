/*
 * Reads the gallery's two paged lists by POST, with different ways of reporting failure. Albums go
 * through the shared helper, which throws, and the repository turns that into a result. Pictures
 * are requested, validated and parsed here, and errors are caught on the spot.
 */
import type { AxiosInstance } from 'axios';
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import { PhotoPackListModel } from '@/features/photo_gallery/data/model/photo_pack_model';
import { addNationalCode, joinSegment } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { keyedPagePath, requestRaisedPage } from '@/http/raised_page';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

/** The gallery's refusal text, eight blanks at its end included. */
export const GalleryTexts = { refused: 'خطا در دریافت اطلاعات        ' } as const;

export interface IGalleryListDatasource {
  /** One page of a branch's albums, or throws an `Error` whose message is the failure's text. */
  getGallery(page: number, branch: number | undefined): Promise<PaginationListModel<PhotoGalleryMd>>;
  /** One page of an album's pictures, or the failure; never rejects. */
  getPhotoPackList(id: string, page: number): Promise<Result<Failure, PhotoPackListModel>>;
}

export class RemoteGalleryDatasource extends HttpValidator implements IGalleryListDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getGallery(page: number, branch: number | undefined): Promise<PaginationListModel<PhotoGalleryMd>> {
    return requestRaisedPage({
      // The branch and page travel in the path, and no body is sent.
      send: () => this.client.post(keyedPagePath(reqUrls.photoGalleryPostUrl, branch, page)),
      page,
      item: (json) => PhotoGalleryMd.fromJson(json),
      refusedText: GalleryTexts.refused,
      wording: 'without401',
    });
  }

  async getPhotoPackList(id: string, page: number): Promise<Result<Failure, PhotoPackListModel>> {
    try {
      // The national code comes first and the page last, as in `.../0012345679/1`. Building the
      // path inside the `try` turns an error in fetching the code into a failure too.
      const path = joinSegment(`${await addNationalCode(reqUrls.photoPackListPostUrl)}/`, page);
      const reply = await this.client.post(path, { id });
      // Validation comes before parsing, so a refusal keeps its message and does not fail in the
      // parser for want of a "List".
      if (this.validate(reply)) return right(PhotoPackListModel.fromJson(reply.data, page));
      return left(new Failure(0, textAt(reply.data, 'Message') ?? GalleryTexts.refused));
    } catch (error) {
      // Catches transport errors as well as what `fromJson` throws on a malformed page.
      return left(failureWithout401(error));
    }
  }
}
