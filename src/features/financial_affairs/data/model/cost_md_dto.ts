import { modelOf } from '@/common_models/codec';
import { text } from './finance_fields';

/** One school cost of the costs list. */
export class CostMdDto extends modelOf({
  costName: text('Cost_Name'),
  costDetails: text('Cost_Details'),
  costId: text('Cost_ID'),
  cost: text('Cost'),
  costStatus: text('CostStatus'),
}) {}
