/*
 * Reads the reply holding one ranking's rows, nested as `data.List`, into title and value texts
 * for display.
 */
import { field, modelOf } from '@/common_models/codec';

/** One row of a ranking. */
export class RotbeDetails extends modelOf({
  title: field.text('title'),
  value: field.text('value'),
}) {}

class Data extends modelOf({
  list: field.list('List', RotbeDetails),
}) {}

export class RotbeDetailsModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}
