import { field, modelOf } from '@/common_models/codec';

/** One lesson of the lesson dropdown; its `id` is sent as "dars". */
export class LessonItem extends modelOf({
  name: field.text('name'),
  id: field.text('id'),
}) {}

class Data extends modelOf({
  list: field.list('List', LessonItem),
}) {}

export class LessonListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}
