import { modelOf } from '@/common_models/codec';
import { text } from './finance_fields';

/** Shown for `resid` when a line has no receipt picture. */
export const noReceipt = '0';

/** One line of the payment log. */
export class PayReportMdDto extends modelOf({
  date: text('date'),
  saat: text('saat'),
  mablagh: text('mablagh'),
  tracNo: text('tracNo'),
  tracStatus: text('tracStatus'),
  tracColor: text('tracColor'),
  resid: text('resid'),
  detailsDa: text('detailsDa'),
  detailsMadrese: text('detailsMadrese'),
  details: text('details'),
}) {}
