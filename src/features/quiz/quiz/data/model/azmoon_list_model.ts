import { field, modelOf } from '@/common_models/codec';
import { readPagedReply } from '@/features/quiz/paged_reply';

/** One exam of the list. */
export class AzmoonListItemModel extends modelOf({
  title: field.text('title'),
  idAzmoon: field.text('id_azmoon'),
  startTime: field.text('start_time'),
  azmoonTime: field.text('azmoon_time'),
  status: field.text('status'),
  err: field.text('Err'),
}) {}

/** One page of the exam list, or the pages gathered so far. */
export class AzmoonListModel {
  constructor(
    readonly contents: readonly AzmoonListItemModel[],
    readonly reachMax: boolean,
    readonly currentPage: number,
  ) {}

  /** The start of a list: nothing loaded, page 1 next. */
  static readonly empty = new AzmoonListModel([], false, 1);

  static parseContents(list: readonly unknown[]): AzmoonListItemModel[] {
    return list.map((item) => AzmoonListItemModel.fromJson(item));
  }

  /** Reads page `page` of a reply; throws when "List" is not a list or "Pages" not a number. */
  static fromJson(json: unknown, page: number): AzmoonListModel {
    const { items, reachMax } = readPagedReply(json, page, (raw) => raw);
    return new AzmoonListModel(AzmoonListModel.parseContents(items), reachMax, page);
  }
}
