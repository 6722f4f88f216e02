import { Ragham } from '@/features/financial_affairs/widgets/list_costs/ragham';

/** A money text grouped by thousands, followed by the currency word after `gap`. */
export function moneyText(amount: string, gap = ' '): string {
  return `${Ragham.seRagham(amount)}${gap}تومان`;
}
