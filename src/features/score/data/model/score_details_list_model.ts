import { field, modelOf, readOnly } from '@/common_models/codec';

/** One mark; the remark is read but not written back. */
export class Nomreha extends modelOf({
  nomre: field.text('Nomre'),
  date: field.text('Date'),
  details: readOnly(field.text('Details')),
}) {}

/** One lesson's marks. */
export class LessonScore extends modelOf({
  dars: field.text('dars'),
  nomreha: field.list('Nomreha', Nomreha),
}) {}

class Data extends modelOf({
  title: field.text('Title'),
  list: field.list('List', LessonScore),
}) {}

/** The marks of one choice; both fields undefined when the server has no marks for it. */
export class ScoreDetailsListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}

/** The body of the score-details request. */
export class ScoreDetailsBody {
  constructor(
    readonly type: string,
    readonly mah: string,
    readonly dars: string,
  ) {}

  toJson(): { type: string; mah: string; dars: string } {
    return { type: this.type, mah: this.mah, dars: this.dars };
  }
}
