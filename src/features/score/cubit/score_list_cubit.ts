import { getIt } from '@/di/get_it';
import { LessonItem, type LessonListModel } from '@/features/score/data/model/lesson_list_model';
import { type MonthListModel, MonthModel } from '@/features/score/data/model/month_list_model';
import { ScoreDetailsBody } from '@/features/score/data/model/score_details_list_model';
import { type ScoreTypeListModel, ScoreTypeModel } from '@/features/score/data/model/score_type_list_model';
import { IScoreRepository } from '@/features/score/data/source/score_repository';
import { Cubit } from '@/platform/state';
import {
  ScoreListError,
  ScoreListInitial,
  ScoreListLoading,
  type ScoreListState,
  ScoreListSuccess,
} from './score_list_state';

export const CHOOSE_TYPE_AND_LESSON_TEXT = 'لطفا یکی از موارد را از دو مورد اول حتما انتخاب کنید';

/** The type codes that open the month filter. */
export const MONTH_TYPES: ReadonlySet<string | undefined> = new Set(['0', '1']);

export type ScoreChoice = ScoreTypeModel | LessonItem | MonthModel;

/** What asking for the result leads to: the details page with its body, or a toast. */
export type ScoreDetailsRequest = { kind: 'open'; body: ScoreDetailsBody } | { kind: 'toast'; text: string };

/**
 * The score filters: the three lists, loaded one after the other, and the student's choices.
 * A new load supersedes the one running: only the latest load's lists reach the form.
 */
export class ScoreListCubit extends Cubit<ScoreListState> {
  selectedLesson: LessonItem | null = null;
  selectedType: ScoreTypeModel | null = null;
  selectedMonth: MonthModel | null = null;
  typeList: ScoreTypeListModel | null = null;
  monthList: MonthListModel | null = null;
  lessonList: LessonListModel | null = null;
  #load = 0;

  constructor() {
    super(new ScoreListInitial());
  }

  async getPageIntialData(): Promise<void> {
    const load = ++this.#load;
    const current = () => load === this.#load && !this.isClosed;
    this.selectedLesson = null;
    this.selectedType = null;
    this.selectedMonth = null;
    this.typeList = null;
    this.monthList = null;
    this.lessonList = null;
    this.emit(new ScoreListLoading());
    const repo = () => getIt.get(IScoreRepository);
    const types = await repo().getScoreTypeList();
    if (!current()) return;
    const months = await repo().getMonthList();
    if (!current()) return;
    const lessons = await repo().getLessonList();
    if (!current()) return;
    if (types.isLeft) return this.emit(new ScoreListError(types.value));
    if (months.isLeft) return this.emit(new ScoreListError(months.value));
    if (lessons.isLeft) return this.emit(new ScoreListError(lessons.value));
    this.typeList = types.value;
    this.monthList = months.value;
    this.lessonList = lessons.value;
    this.emit(new ScoreListSuccess(types.value, months.value, lessons.value));
  }

  /** Takes a choice of one of the dropdowns; nothing while no lists are held. */
  setSelectedValues(item: ScoreChoice): void {
    const { typeList, monthList, lessonList } = this;
    if (typeList === null || monthList === null || lessonList === null) return;
    this.emit(new ScoreListLoading());
    if (item instanceof LessonItem) this.selectedLesson = item;
    else if (item instanceof ScoreTypeModel) {
      this.selectedType = item;
      if (item.type === '0') this.selectedMonth = null;
    } else if (item instanceof MonthModel) this.selectedMonth = item;
    this.emit(new ScoreListSuccess(typeList, monthList, lessonList));
  }

  /**
   * The body of the current choice, or the toast when a type or a lesson is missing. A lesson
   * without an id counts as none chosen: the server needs a text for "dars".
   */
  goScoreDetailsScreen(): ScoreDetailsRequest {
    const lessonId = this.selectedLesson?.id;
    if (this.selectedType === null || lessonId === undefined) {
      return { kind: 'toast', text: CHOOSE_TYPE_AND_LESSON_TEXT };
    }
    const month = this.selectedMonth === null ? '' : String(this.selectedMonth.id);
    return { kind: 'open', body: new ScoreDetailsBody(this.selectedType.type ?? '0', month, lessonId) };
  }
}
