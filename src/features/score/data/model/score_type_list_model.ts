import { field, modelOf } from '@/common_models/codec';

/** One score type of the type dropdown; "0" and "1" open the month filter. */
export class ScoreTypeModel extends modelOf({
  name: field.text('Name'),
  type: field.text('Type'),
  status: field.text('Status'),
}) {}

/** The score types reply; here "data" is a list. */
export class ScoreTypeListModel extends modelOf({
  success: field.int('Success'),
  data: field.list('data', ScoreTypeModel),
}) {}
