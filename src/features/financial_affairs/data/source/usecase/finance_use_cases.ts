/*
 * Gives each finance operation its own use case object with a single `call`, which forwards to the
 * repository and returns its result untouched. The use cases hold no state and take the repository
 * from the registry at each call, so they can be created before it is registered. Failures of a
 * request come back in the result, while a missing parameter, where it is checked, is thrown.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import type { CategoriesListMdDto } from '@/features/financial_affairs/data/model/categories_list_md_dto';
import type { CostMdDto } from '@/features/financial_affairs/data/model/cost_md_dto';
import type { MojudiMdDto } from '@/features/financial_affairs/data/model/mojudi_md_dto';
import type { PayReportMdDto } from '@/features/financial_affairs/data/model/pay_report_md_dto';
import type { ProductMdDto } from '@/features/financial_affairs/data/model/product_md_dto';
import type { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import type { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import type { SendResidParam } from '@/features/financial_affairs/data/params/send_resid_param';
import { IFinancialAffairsRepo } from '@/features/financial_affairs/data/source/tokens';
import type { RequestFailure } from '@/http/failure';
import type { UseCase } from '@/usecase/use_case';
import type { Result } from '@/utils/result';

/** The repository, fetched anew at each call. */
const repo = (): IFinancialAffairsRepo => getIt.get(IFinancialAffairsRepo);

/**
 * Fixes the failure side for the whole module, so that a use case names only its value and its
 * parameter.
 */
type Finance<T, P> = UseCase<T, P, RequestFailure>;
type Out<T> = Promise<Result<RequestFailure, T>>;

/** A parameter that must be given: calling without it is a fault of the caller. */
function required<P>(param: P | undefined, name: string): P {
  // Null is tested although the type does not list it, since a cast or untyped caller can still
  // pass it. Zero and the empty string count as given.
  if (param === undefined || param === null) throw new Error(`${name} needs its parameter`);
  return param;
}

export class AddToCartUseCase implements Finance<string, AddToCartParam> {
  call(param: AddToCartParam): Out<string> {
    // `call` is not async, so a missing parameter throws at once, before there is a promise: a
    // `.catch` on the result would not see it. It also happens outside the repository's guard and
    // so does not become a `RequestFailure`.
    return repo().addToCart(required(param, 'AddToCartUseCase'));
  }
}

export class GetCartUseCase implements Finance<CartListMdDto, unknown> {
  /**
   * The argument is not read: the basket is found through the national code that the data source
   * puts in the path.
   */
  call(_?: unknown): Out<CartListMdDto> {
    return repo().viewCart();
  }
}

export class GetListCategoryUseCase implements Finance<CategoriesListMdDto, number | undefined> {
  call(_?: number): Out<CategoriesListMdDto> {
    return repo().viewCategories();
  }
}

export class GetListCostUseCase implements Finance<PaginationListModel<CostMdDto>, PaginationParams> {
  call(params: PaginationParams): Out<PaginationListModel<CostMdDto>> {
    // Only the page is used; an `id` in the parameters has no effect on the costs.
    return repo().getListCosts(params.page);
  }
}

export class GetListProductUseCase implements Finance<PaginationListModel<ProductMdDto>, PaginationParams> {
  call(params: PaginationParams): Out<PaginationListModel<ProductMdDto>> {
    // Without an `id` the request goes to category 0, so page 1 is posted to ".../0/1". `??`
    // replaces only null and undefined.
    return repo().viewProducts(params.page, params.id ?? 0);
  }
}

export class GetPayReportUseCase implements Finance<PaginationListModel<PayReportMdDto>, PaginationParams> {
  call(params: PaginationParams): Out<PaginationListModel<PayReportMdDto>> {
    return repo().getPayReport(params.page);
  }
}

export class GetWalletUseCase implements Finance<MojudiMdDto, number | undefined> {
  call(_?: number): Out<MojudiMdDto> {
    return repo().getMojudi();
  }
}

export class PayUseCase implements Finance<string, unknown> {
  call(_?: unknown): Out<string> {
    return repo().pay();
  }
}

export class RemoveFromCartUseCase implements Finance<string, RemoveFromCartParam> {
  call(param: RemoveFromCartParam): Out<string> {
    // The check matters because the data source reads `type` and `id` from the parameter to build
    // the path.
    return repo().removeFromCart(required(param, 'RemoveFromCartUseCase'));
  }
}

export class SendResidUseCase implements Finance<string, SendResidParam> {
  call(param: SendResidParam): Out<string> {
    // Only the parameter's presence is checked here; a receipt without a file passes and fails
    // later, as a result, when the form is built.
    return repo().sendResid(required(param, 'SendResidUseCase'));
  }
}
