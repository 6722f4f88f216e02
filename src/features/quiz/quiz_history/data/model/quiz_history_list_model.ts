import { readPagedReply } from '@/features/quiz/paged_reply';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One exam taken. Only texts are kept: any other value leaves its field empty. */
export class AzmoonHistory {
  readonly azmoonName: string | undefined;
  readonly azmoonStartTime: string | undefined;
  readonly zamaneKoleAzmoon: string | undefined;
  readonly teacherFeedbackDetails: string | undefined;
  readonly nomre: string | undefined;

  constructor(init: Partial<AzmoonHistory> = {}) {
    this.azmoonName = init.azmoonName;
    this.azmoonStartTime = init.azmoonStartTime;
    this.zamaneKoleAzmoon = init.zamaneKoleAzmoon;
    this.teacherFeedbackDetails = init.teacherFeedbackDetails;
    this.nomre = init.nomre;
  }

  /** Never fails: an entry that is not an object has every field empty. */
  static fromJson(json: unknown): AzmoonHistory {
    const record = (json !== null && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    return new AzmoonHistory({
      azmoonName: text(record.azmoon_name),
      azmoonStartTime: text(record.azmoon_start_time),
      zamaneKoleAzmoon: text(record.zamane_kole_azmoon),
      teacherFeedbackDetails: text(record.teacher_feedback_details),
      nomre: text(record.nomre),
    });
  }
}

/** One page of the exam history, or the pages gathered so far. */
export class QuizHistoryListModel {
  constructor(
    readonly contents: readonly AzmoonHistory[],
    readonly reachMax: boolean,
    readonly currentPage: number,
  ) {}

  static readonly empty = new QuizHistoryListModel([], false, 1);

  /** Reads page `page`; throws when "List" is not a list or "Pages" not a number. */
  static fromJson(json: unknown, page: number): QuizHistoryListModel {
    const { items, reachMax } = readPagedReply(json, page, AzmoonHistory.fromJson);
    return new QuizHistoryListModel(items, reachMax, page);
  }
}
