import { modelOf } from '@/common_models/codec';
import { listOf, objectOr, text, wholeNumber } from './finance_fields';

/** One row of the basket; `num` is how many of the item it holds. */
export class CartMdDtoDataList extends modelOf({
  name: text('Name'),
  price: text('Price'),
  details: text('Details'),
  id: text('ID'),
  type: text('Type'),
  num: wholeNumber('Num'),
}) {}

export class CartMdDtoData extends modelOf({
  status: text('status'),
  list: listOf('List', CartMdDtoDataList),
  /** The basket's total in toman, as the server sums it. */
  sum: wholeNumber('SUM'),
}) {}

const emptyData = new CartMdDtoData();

/** The basket, read from the whole reply body. */
export class CartListMdDto extends modelOf({
  data: objectOr('data', CartMdDtoData, () => emptyData),
}) {}
