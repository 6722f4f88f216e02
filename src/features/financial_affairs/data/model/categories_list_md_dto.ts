import { modelOf } from '@/common_models/codec';
import { listOf, objectOr, text } from './finance_fields';

/** One product category; `id` is a whole number written as a text. */
export class CategoriesListMdDtoDataList extends modelOf({
  name: text('Name'),
  id: text('ID'),
}) {}

export class CategoriesListMdDtoData extends modelOf({
  status: text('Status'),
  list: listOf('List', CategoriesListMdDtoDataList),
}) {}

const emptyData = new CategoriesListMdDtoData();

/** The reply of the categories request, read from the whole body. */
export class CategoriesListMdDto extends modelOf({
  data: objectOr('data', CategoriesListMdDtoData, () => emptyData),
}) {}
