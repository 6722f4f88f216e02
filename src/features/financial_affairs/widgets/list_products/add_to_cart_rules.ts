import type { PerformOperationState } from '@/common_bloc/perform_operation';
import { basketOf, type PerformCartState } from '@/features/financial_affairs/cubit/perform_cart_state';

/** The failure text by which the basket says that it is empty. */
export const emptyBasketText = 'سبد پرداخت شما خالی می باشد';

export interface AddToCartControl {
  inCart: boolean;
  count: string;
  isLoading: boolean;
  /** Whether the plus and delete buttons are bound (only in the basket). */
  withActions: boolean;
}

/**
 * The product sheet's basket control from the sheet's add operation (`add`) and the app-wide
 * basket (`basket`); the first rule that holds wins. Rows match on the product id alone.
 */
export function addToCartControl(
  add: PerformOperationState<string>,
  basket: PerformCartState,
  productId: string,
): AddToCartControl {
  const outside = (isLoading: boolean): AddToCartControl => ({
    inCart: false,
    count: '1',
    isLoading,
    withActions: false,
  });
  if (add.kind === 'WaitingToFinishOperation') return outside(true);
  if (basket.kind === 'CartWasSuccessful') {
    const row = basketOf(basket)?.data.list.find((r) => r.id === productId);
    return row
      ? { inCart: true, count: String(row.num), isLoading: false, withActions: true }
      : outside(false);
  }
  if (basket.kind === 'CartWasUnSuccessful' && basket.failure.message === emptyBasketText)
    return outside(false);
  return outside(true);
}
