import type { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import type { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import type { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import {
  AddToCartUseCase,
  GetCartUseCase,
  RemoveFromCartUseCase,
} from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import type { RequestFailure } from '@/http/failure';
import { Cubit } from '@/platform/state';
import { useAppHolder } from '@/platform/state/react';
import type { UseCase } from '@/usecase/use_case';
import { logError } from '@/utils/log';
import { bindPerformCartCubit, PerformCartCubitKey } from './perform_cart_row';
import {
  CartWasSuccessful,
  CartWasUnSuccessful,
  PerformCartInitialState,
  type PerformCartState,
  WaitingToFinishCart,
} from './perform_cart_state';

export interface PerformCartOptions {
  /**
   * A call of `performCartGetCart` while one runs is ignored (the pay bar's instance: a second
   * tap never pays twice). Otherwise every call runs and only the latest call's answer is shown.
   */
  singleFlight?: boolean;
}

/**
 * The basket. The app-wide instance loads it with `performCartGetCart` (its `useCase` is the
 * basket load); the pay bar's instance pays with the same method (its `useCase` is the payment).
 * An add or a removal shows its result text and then reloads the basket; the same add or removal
 * of one row is not sent again while it waits.
 */
export class PerformCartCubit extends Cubit<PerformCartState> {
  readonly useCase: UseCase<CartListMdDto | string, unknown, RequestFailure>;
  readonly removeFromCartUseCase: UseCase<string, RemoveFromCartParam, RequestFailure>;
  readonly #singleFlight: boolean;
  /** Bumped by every run of `useCase`; an answer whose number is no longer current is stale. */
  #generation = 0;
  #running = false;
  readonly #changing = new Set<string>();

  constructor(
    useCase: UseCase<CartListMdDto | string, unknown, RequestFailure>,
    removeFromCartUseCase: UseCase<string, RemoveFromCartParam, RequestFailure>,
    options: PerformCartOptions = {},
  ) {
    super(new PerformCartInitialState());
    this.useCase = useCase;
    this.removeFromCartUseCase = removeFromCartUseCase;
    this.#singleFlight = options.singleFlight ?? false;
  }

  /** Whether `useCase` is running (a payment on the pay bar's instance). */
  get isRunning(): boolean {
    return this.#running;
  }

  async performCartGetCart(): Promise<void> {
    if (this.#singleFlight && this.#running) return;
    const generation = ++this.#generation;
    this.#running = true;
    this.emit(new WaitingToFinishCart());
    try {
      const result = await this.useCase.call(undefined);
      if (generation !== this.#generation) return;
      this.#running = false;
      this.emit(
        result.fold<PerformCartState>(
          (failure) => new CartWasUnSuccessful(failure),
          (value) => new CartWasSuccessful(value),
        ),
      );
    } catch (error) {
      if (generation === this.#generation) this.#running = false;
      logError(`PerformCartCubit: the basket operation failed: ${String(error)}`);
    }
  }

  performCartAddToCart(param: AddToCartParam): Promise<void> {
    return this.#change(`add ${param.type}/${param.id}`, () => new AddToCartUseCase().call(param));
  }

  performCartRemoveFromCart(param: RemoveFromCartParam): Promise<void> {
    return this.#change(`remove ${param.type}/${param.id}`, () => this.removeFromCartUseCase.call(param));
  }

  async #change(
    key: string,
    run: () => Promise<{ fold<T>(l: (f: RequestFailure) => T, r: (v: string) => T): T }>,
  ): Promise<void> {
    if (this.#changing.has(key)) return;
    this.#changing.add(key);
    this.emit(new WaitingToFinishCart());
    try {
      const result = await run();
      const succeeded = result.fold(
        (failure) => {
          this.emit(new CartWasUnSuccessful(failure));
          return false;
        },
        (text) => {
          this.emit(new CartWasSuccessful(text));
          return true;
        },
      );
      if (succeeded) void this.performCartGetCart();
    } catch (error) {
      logError(`PerformCartCubit: the basket change failed: ${String(error)}`);
    } finally {
      this.#changing.delete(key);
    }
  }

  /** Back to the first state, forgetting the basket (a change of student). */
  reset(): void {
    this.#generation++;
    this.#running = false;
    this.emit(new PerformCartInitialState());
  }
}

bindPerformCartCubit(() => new PerformCartCubit(new GetCartUseCase(), new RemoveFromCartUseCase()));

/** The app-wide basket holder. */
export function useCartCubit(): PerformCartCubit {
  return useAppHolder(PerformCartCubitKey);
}
