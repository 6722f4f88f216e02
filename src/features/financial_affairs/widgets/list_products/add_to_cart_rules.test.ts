/*
 * Checks the rules that turn an add operation and a basket state into what the product sheet's
 * control shows. Each table row pairs one add state with one basket state and names the expected
 * control, and a single test body runs them all for product '12'. The rows also cover the order of
 * the rules, since the first one sets a waiting add against a basket that does hold the product.
 */
import { describe, expect, it } from 'vitest';
import {
  OperationWasSuccessful,
  OperationWasUnSuccessful,
  PerformOperationInitialState,
  type PerformOperationState,
  WaitingToFinishOperation,
} from '@/common_bloc/perform_operation';
import {
  CartWasSuccessful,
  CartWasUnSuccessful,
  PerformCartInitialState,
  type PerformCartState,
  WaitingToFinishCart,
} from '@/features/financial_affairs/cubit/perform_cart_state';
import { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import { RequestFailure } from '@/http/failure';
import { addToCartControl } from './add_to_cart_rules';

/**
 * Id '12' is here twice with different types, so the case for it shows which row is taken: the
 * first has Num 3, the second Num 7, and the expected count is '3'.
 */
const basket = new CartWasSuccessful(
  CartListMdDto.fromJson({
    data: {
      status: '1',
      List: [
        { ID: '31', Num: 1, Type: '1' },
        { ID: '12', Num: 3, Type: '5' },
        { ID: '12', Num: 7, Type: '1' },
      ],
    },
  }),
);
const idle = new PerformOperationInitialState();
const failed = (text: string) => new CartWasUnSuccessful(new RequestFailure(text));
/**
 * The control for a product outside the basket, where just the loading flag differs between cases.
 */
const out = (isLoading: boolean) => ({ inCart: false, count: '1', isLoading, withActions: false });

describe('the product sheet basket control', () => {
  it.each<[string, PerformOperationState<string>, PerformCartState, object]>([
    [
      'an add that waits wins over a basket holding the product',
      new WaitingToFinishOperation(),
      basket,
      out(true),
    ],
    [
      'the first row with the id, whatever its type',
      idle,
      basket,
      { inCart: true, count: '3', isLoading: false, withActions: true },
    ],
    [
      'a basket without the product',
      idle,
      new CartWasSuccessful(CartListMdDto.fromJson({ data: { List: [{ ID: '31' }] } })),
      out(false),
    ],
    [
      'a result text in the basket holder',
      new OperationWasSuccessful('ok'),
      new CartWasSuccessful('از سبد پرداخت حذف شد'),
      out(false),
    ],
    [
      'the empty basket refusal',
      new OperationWasUnSuccessful({ message: 'x' }),
      failed('سبد پرداخت شما خالی می باشد'),
      out(false),
    ],
    ['the other empty text', idle, failed('سبد خرید شما خالی می باشد'), out(true)],
    ['a basket never loaded', idle, new PerformCartInitialState(), out(true)],
    ['a basket reloading', idle, new WaitingToFinishCart(), out(true)],
  ])('%s', (_name, add, cart, control) => {
    // toEqual compares the whole object, so a wrong count or withActions fails a case as much as a
    // wrong inCart.
    expect(addToCartControl(add, cart, '12')).toEqual(control);
  });
});
