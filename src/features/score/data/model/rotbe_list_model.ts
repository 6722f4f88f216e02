import { field, modelOf } from '@/common_models/codec';

/** One ranking: a button on the ranking list and the title of its page. */
export class RotbeItem extends modelOf({
  title: field.text('title'),
  id: field.text('id'),
}) {}

class Data extends modelOf({
  list: field.list('List', RotbeItem),
}) {}

export class RotbeListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}
