import { type Field, field, modelOf } from '@/common_models/codec';

/** A text written as null when absent, as the category writers always give their keys. */
function alwaysText(key: string): Field<string | undefined> {
  return { ...field.text(key), write: (v) => v ?? null };
}

/** One category of the shop. */
export class CategotyModel extends modelOf({
  name: alwaysText('Name'),
  details: alwaysText('Details'),
  id: alwaysText('ID'),
}) {}

/** The categories reply's "data". */
export class Data extends modelOf({
  status: alwaysText('Status'),
  list: field.list('List', CategotyModel),
}) {}

/** The shop's categories reply. */
export class CategoryListModel extends modelOf({
  data: field.object('data', Data),
}) {}
