import type { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import type { RequestFailure } from '@/http/failure';

/** The basket holder's states; plain classes compared by identity. */
export type PerformCartState =
  PerformCartInitialState | CartWasSuccessful | CartWasUnSuccessful | WaitingToFinishCart;

/** Nothing asked yet. */
export class PerformCartInitialState {
  readonly kind = 'PerformCartInitialState' as const;
}

/** The operation gave its value: the basket after a load, a text after a payment, an add or a removal. */
export class CartWasSuccessful {
  readonly kind = 'CartWasSuccessful' as const;
  constructor(readonly value: CartListMdDto | string) {}
}

export class CartWasUnSuccessful {
  readonly kind = 'CartWasUnSuccessful' as const;
  constructor(readonly failure: RequestFailure) {}
}

/** An operation is running. */
export class WaitingToFinishCart {
  readonly kind = 'WaitingToFinishCart' as const;
}

/** The basket a state holds, when it holds one (not a result text). */
export function basketOf(state: PerformCartState): CartListMdDto | null {
  return state.kind === 'CartWasSuccessful' && typeof state.value !== 'string' ? state.value : null;
}
