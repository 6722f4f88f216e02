import { modelOf } from '@/common_models/codec';
import { text, textList } from './finance_fields';

/** One product of the products list; its pictures are `picMainLink` followed by each of `pics`. */
export class ProductMdDto extends modelOf({
  name: text('Name'),
  details: text('Details'),
  id: text('ID'),
  price: text('Price'),
  payStatus: text('PayStatus'),
  picMainLink: text('Pic_Main_Link'),
  pics: textList('Pics'),
  type: text('Type'),
}) {}
