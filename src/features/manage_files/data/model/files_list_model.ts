import { field, modelOf, readOnly } from '@/common_models/codec';
import { PaginationListModel } from '@/common_models/pagination_list_model';

/** One download link of a file: its address, extension and size (the size is not written back). */
export class Response extends modelOf({
  link: field.text('link'),
  pasvand: field.text('pasvand'),
  size: readOnly(field.text('size')),
}) {}

/** The download links of a file, in the server's order; no list when "Response" is absent. */
export class Links extends modelOf({
  response: field.list('Response', Response),
}) {}

/** One file sent by the student or by the school. */
export class FilesModel extends modelOf({
  id: field.text('id'),
  title: field.text('title'),
  details: field.text('details'),
  size: field.text('size'),
  /** "0" for a file the student sent; anything else for one the school sent. */
  type: field.text('type'),
  status: field.text('status'),
  date: field.text('date'),
  links: field.object('links', Links),
  /** Seen by the other side: only the text "1" says so. */
  seenStatus: readOnly(field.flag('SeenStatus')),
}) {}

/** Whether the student sent the file. */
export const isSent = (file: FilesModel): boolean => file.type === '0';

/** The links that can be offered: those that carry an address. */
export const fileLinks = (file: FilesModel): Response[] =>
  (file.links?.response ?? []).filter((r) => r.link !== undefined);

/**
 * One page of personal files, or the files gathered so far. In a read page `currentPage` is the
 * page that was asked for; in a gathered list it is the next page to ask for.
 */
export class FilesListModel {
  readonly contents: readonly FilesModel[];
  readonly reachMax: boolean;
  readonly currentPage: number;

  constructor(init: Pick<FilesListModel, 'contents' | 'reachMax' | 'currentPage'>) {
    ({ contents: this.contents, reachMax: this.reachMax, currentPage: this.currentPage } = init);
  }

  /** No files yet, more to come, page 1 next. */
  static empty(): FilesListModel {
    return new FilesListModel({ contents: [], reachMax: false, currentPage: 1 });
  }

  /**
   * Reads one page of a whole reply body: the files of "data" → "List", and the last page when
   * `page` is at least "data" → "Pages" (a number, or a text holding a whole number). Throws when
   * the body cannot be read so.
   */
  static fromJson(body: unknown, page: number): FilesListModel {
    return new FilesListModel(
      PaginationListModel.fromJson(body, page, (json) => FilesListModel.parseContents(json)),
    );
  }

  /** One element of "List" as a file. */
  static parseContents(json: unknown): FilesModel {
    return FilesModel.fromJson(json);
  }
}
