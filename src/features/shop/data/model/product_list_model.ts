import * as z from 'zod/mini';
import { field, modelOf, readOnly } from '@/common_models/codec';

/** One product of the shop; "Pics" must be a list of texts, every other key is optional. */
export class ProductModel extends modelOf({
  name: field.text('Name'),
  details: field.text('Details'),
  category: field.text('Category'),
  id: field.text('ID'),
  price: field.text('Price'),
  picMainLink: field.text('Pic_Main_Link'),
  /** Must be there, as a list; a model made without it has none. */
  pics: field.custom<readonly string[]>(
    'Pics',
    z.array(z.string()),
    (raw) => (raw === undefined ? [] : (raw as string[])),
    (v) => [...v],
  ),
  type: field.text('Type'),
}) {}

export class ProductData extends modelOf({
  status: readOnly(field.text('Status')),
  list: field.list('List', ProductModel),
}) {}

/** The shop's products reply. */
export class ProductListModel extends modelOf({
  data: field.object('data', ProductData),
}) {}
