/*
 * Checks the sequence of states the basket cubit emits when loads, payments, adds and removals
 * overlap, fail or are reset. Some tests answer operations by hand through `Scripted`, which fixes
 * the order of replies; others send real use cases to the demo school server and count its
 * requests. `recorded` turns every emitted state into a short text, so a whole run can be compared
 * as one list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '@/app/app_holders';
import { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import { RemoveFromCartUseCase } from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { RequestFailure } from '@/http/failure';
import { setUpDemoSchool } from '@/testing/demo_school';
import { AppMessages } from '@/utils/app_messages';
import { left, type Result, right } from '@/utils/result';
import { unreachable } from '@/utils/unreachable';
import { PerformCartCubit } from './perform_cart_cubit';
import { PerformCartCubitKey } from './perform_cart_row';
import { basketOf, type PerformCartState } from './perform_cart_state';

const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const base = '/QV/API/SchDaPa';

// Undoes the `showToast` spies, so that calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

type Reply = Result<RequestFailure, CartListMdDto | string>;

/** An operation object whose calls are answered by the test, in any order. */
class Scripted {
  /**
   * Holds the resolver of each pending call in call order: `calls[1]` answers the second call even
   * while the first still waits.
   */
  readonly calls: ((reply: Reply) => void)[] = [];
  call(): Promise<Reply> {
    return new Promise((resolve) => this.calls.push(resolve));
  }
}

/** A removal that is never asked for. */
const noRemoval = { call: async () => right('') };

/**
 * Basket states are reduced to their row count, so a basket of two rows reads `basket:2`, while a
 * result text is kept whole.
 */
function trace(state: PerformCartState): string {
  switch (state.kind) {
    case 'PerformCartInitialState':
      return 'initial';
    case 'WaitingToFinishCart':
      return 'waiting';
    case 'CartWasSuccessful':
      return typeof state.value === 'string'
        ? `text:${state.value}`
        : `basket:${state.value.data.list.length}`;
    case 'CartWasUnSuccessful':
      return `failed:${state.failure.message}`;
    default:
      // After the four cases `state` has the type `never`, so the switch covers every kind.
      return unreachable(state);
  }
}

/**
 * Must be called before the operation under test, as states emitted earlier are not in the list.
 */
function recorded(cubit: PerformCartCubit): string[] {
  const states: string[] = [];
  cubit.subscribe((s) => states.push(trace(s)));
  return states;
}

/**
 * Rows are empty objects; their absent keys read as empty texts and 0, so only the number of rows
 * matters.
 */
const basket = (rows: number) =>
  CartListMdDto.fromJson({ data: { status: '1', SUM: 0, List: Array.from({ length: rows }, () => ({})) } });

/**
 * An add resolves without waiting for the reload it starts. That reload has already emitted the
 * waiting state by then, so this cannot stop early on the result text.
 */
async function settled(cubit: PerformCartCubit): Promise<void> {
  await vi.waitFor(() => expect(cubit.state.kind).not.toBe('WaitingToFinishCart'));
}

describe('PerformCartCubit', () => {
  it('shows the answer of the latest of two overlapping loads', async () => {
    const load = new Scripted();
    const cubit = new PerformCartCubit(load, noRemoval);
    const states = recorded(cubit);
    const first = cubit.performCartGetCart();
    const second = cubit.performCartGetCart();
    load.calls[1](right(basket(2)));
    await second;
    // The first load has number 1 while the current one is 2, so its five rows are dropped.
    load.calls[0](right(basket(5)));
    await first;
    expect(states).toEqual(['waiting', 'waiting', 'basket:2']);
  });

  it('pays once for two taps on the pay bar instance, and can pay again after a refusal', async () => {
    const pay = new Scripted();
    const cubit = new PerformCartCubit(pay, noRemoval, { singleFlight: true });
    const states = recorded(cubit);
    const first = cubit.performCartGetCart();
    // Returns before reaching the use case, because the first payment is still running; hence one
    // entry in `calls`.
    void cubit.performCartGetCart();
    expect(pay.calls).toHaveLength(1);
    pay.calls[0](left(new RequestFailure('موجودی کافی نیست')));
    await first;
    // The refusal has cleared the running flag, so this call goes through as `calls[1]`.
    const again = cubit.performCartGetCart();
    pay.calls[1](right('پرداخت با موفقیت انجام شد'));
    await again;
    expect(states).toEqual([
      'waiting',
      'failed:موجودی کافی نیست',
      'waiting',
      'text:پرداخت با موفقیت انجام شد',
    ]);
  });

  it('after an add shows its text, then reloads; the app-wide row toasts the text once', async () => {
    const toast = vi.spyOn(AppMessages, 'showToast').mockImplementation(() => {});
    // Taking the maker from the app's own list tests the holder as the app builds it, toast
    // included.
    const row = appHolders.find(([key]) => key === PerformCartCubitKey);
    const cubit = row![1]() as PerformCartCubit;
    const states = recorded(cubit);
    await cubit.performCartAddToCart(
      new AddToCartParam({ type: '1', id: '12', price: '150000', count: '1' }),
    );
    await settled(cubit);
    expect(states).toEqual(['waiting', 'text:به سبد پرداخت اضافه شد', 'waiting', 'basket:1']);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([['به سبد پرداخت اضافه شد']]);
    expect(basketOf(cubit.state)?.data.list[0]).toMatchObject({ id: '12', num: 1, type: '1' });
  });

  it('sends one add of a row tapped twice while it waits, and one removal likewise', async () => {
    // The load is a stub, so the reloads after each change do not reach the server; the adds and
    // removals do.
    const cubit = new PerformCartCubit({ call: async () => right(basket(0)) }, new RemoveFromCartUseCase());
    const add = new AddToCartParam({ type: '1', id: '12', price: '150000', count: '1' });
    // Both calls start in the same turn: the first puts `add 1/12` in the set of running changes,
    // and the second finds it there and returns.
    await Promise.all([cubit.performCartAddToCart(add), cubit.performCartAddToCart(add)]);
    const remove = new RemoveFromCartParam({ type: '1', id: '12' });
    await Promise.all([cubit.performCartRemoveFromCart(remove), cubit.performCartRemoveFromCart(remove)]);
    expect(demo.server.control.callCount(`${base}/ARD_Add_To_Cart//12/150000/1`)).toBe(1);
    expect(demo.server.control.callCount(`${base}/ARD_Del_From_Cart/1/12`)).toBe(1);
  });

  it('ends a refused removal unsuccessful without a reload or a toast', async () => {
    const toast = vi.spyOn(AppMessages, 'showToast').mockImplementation(() => {});
    const row = appHolders.find(([key]) => key === PerformCartCubitKey);
    const cubit = row![1]() as PerformCartCubit;
    const states = recorded(cubit);
    await cubit.performCartRemoveFromCart(new RemoveFromCartParam({ type: '1', id: '99' }));
    expect(states).toEqual(['waiting', 'failed:خطایی رخ داده است']);
    // The reload follows only a successful change, so the server sees no basket request.
    expect(demo.server.control.callCount(`${base}/ARD_View_Cart/${code}`)).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('forgets the basket on reset, and a load still in flight then paints nothing', async () => {
    const load = new Scripted();
    const cubit = new PerformCartCubit(load, noRemoval);
    const states = recorded(cubit);
    const run = cubit.performCartGetCart();
    // Raises the number from 1 to 2, which makes the pending answer stale when it arrives.
    cubit.reset();
    load.calls[0](right(basket(3)));
    await run;
    expect(states).toEqual(['waiting', 'initial']);
  });
});
