import { field, modelOf } from '@/common_models/codec';
import { logError } from '@/utils/log';

/** One answer option; `selected` is the tick of the answer page, never sent as such. */
export class Options extends modelOf({
  /** The value sent in the answer. */
  number: field.text('Number'),
  subject: field.text('Subject'),
}) {
  selected = false;
}

/** One survey: a question with numbered options. */
export class SurveyModel extends modelOf({
  /** A whole number written as text; it goes into the answer's path. */
  id: field.text('ID'),
  /** "1" while the student may answer. */
  replyStatus: field.text('Reply_Status'),
  question: field.text('Question'),
  /** "1" offers the personal comment. */
  commentStatus: field.text('Comment_Status'),
  /** "1" several options, "0" options and the comment exclude each other. */
  multiSelect: field.text('MultiSelect'),
  options: field.list('Options', Options),
  textStatus: field.text('text_status'),
}) {}

export class SurveyListModel extends modelOf({
  success: field.int('Success'),
  data: field.list('data', SurveyModel),
}) {}

/** The survey's id as a whole number, or undefined when it is none (no answer can be addressed). */
export function surveyIdOf(survey: SurveyModel): number | undefined {
  const id = survey.id;
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface SumbitSurveyInit {
  surveyId: number;
  optionList?: readonly Options[];
  commentText?: string;
  isMultiple: boolean;
}

/** The answer to one survey. */
export class SumbitSurveyModel {
  readonly surveyId: number;
  readonly optionList?: readonly Options[];
  readonly commentText?: string;
  readonly isMultiple: boolean;

  constructor(init: SumbitSurveyInit) {
    this.surveyId = init.surveyId;
    this.optionList = init.optionList;
    this.commentText = init.commentText;
    this.isMultiple = init.isMultiple;
  }

  /**
   * Several options: "javab" holds the ticked numbers and the comment joined with ",". One
   * option: "shakhsi" with the comment, else "javab" with the first ticked number, else nothing.
   */
  toJson(): Record<string, string> {
    const ticked = (this.optionList ?? []).filter((o) => o.selected);
    if (this.isMultiple) {
      const parts = ticked.map((o) => o.number ?? '');
      if (this.commentText !== undefined) parts.push(this.commentText);
      const body = { javab: parts.join(',') };
      logError('Info ....');
      logError(JSON.stringify(body));
      return body;
    }
    if (this.commentText !== undefined) return { shakhsi: this.commentText };
    const first = ticked[0];
    return first === undefined ? {} : { javab: first.number ?? '' };
  }
}
