/*
 * Wraps the finance data source so that callers get a result instead of an exception. Each method
 * passes its call as a function to `guard`, which awaits it and gives the value on the right, or
 * on the left a `RequestFailure` holding the text that `thrownMessage` chose. Nothing is retried,
 * cached or changed on the way, so values and their order are those of the data source.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import type { CategoriesListMdDto } from '@/features/financial_affairs/data/model/categories_list_md_dto';
import type { CostMdDto } from '@/features/financial_affairs/data/model/cost_md_dto';
import type { MojudiMdDto } from '@/features/financial_affairs/data/model/mojudi_md_dto';
import type { PayReportMdDto } from '@/features/financial_affairs/data/model/pay_report_md_dto';
import type { ProductMdDto } from '@/features/financial_affairs/data/model/product_md_dto';
import type { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import type { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import type { SendResidParam } from '@/features/financial_affairs/data/params/send_resid_param';
import { RequestFailure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { thrownMessage } from './finance_errors';
import type { FinancialAffairsRemoteSource } from './financial_affairs_remote_source';

/**
 * A promise that settles with either side; a failed request shows up as the left side, not as a
 * rejection.
 */
export type FinanceResult<T> = Promise<Result<RequestFailure, T>>;

export interface IFinancialAffairsRepo {
  getListCosts(page: number): FinanceResult<PaginationListModel<CostMdDto>>;
  viewProducts(page: number, categoryId: number): FinanceResult<PaginationListModel<ProductMdDto>>;
  viewCategories(): FinanceResult<CategoriesListMdDto>;
  viewCart(): FinanceResult<CartListMdDto>;
  addToCart(param: AddToCartParam): FinanceResult<string>;
  removeFromCart(param: RemoveFromCartParam): FinanceResult<string>;
  pay(): FinanceResult<string>;
  getMojudi(): FinanceResult<MojudiMdDto>;
  sendResid(param: SendResidParam): FinanceResult<string>;
  getPayReport(page: number): FinanceResult<PaginationListModel<PayReportMdDto>>;
}

/** Every outcome of the data source as a result: whatever it throws becomes a `RequestFailure`. */
export class FinancialAffairsRepoImpl implements IFinancialAffairsRepo {
  constructor(readonly datasource: FinancialAffairsRemoteSource) {}

  /**
   * Takes a function and not a promise, so that an exception thrown before the data source returns
   * its promise is caught as well.
   */
  private async guard<T>(run: () => Promise<T>): FinanceResult<T> {
    try {
      // The await must stay inside the try: without it the promise itself would be wrapped as a
      // success and its rejection would escape the catch.
      return right(await run());
    } catch (error) {
      // Only the text survives. The HTTP status and the class of the error are gone after this
      // point, so a caller cannot tell failures apart except by their message.
      return left(new RequestFailure(thrownMessage(error)));
    }
  }

  getListCosts(page: number) {
    return this.guard(() => this.datasource.getListCosts(page));
  }
  viewProducts(page: number, categoryId: number) {
    // Page first, then category, as in the data source; both are numbers, so the compiler would
    // not notice a swap.
    return this.guard(() => this.datasource.viewProducts(page, categoryId));
  }
  viewCategories() {
    return this.guard(() => this.datasource.viewCategories());
  }
  viewCart() {
    return this.guard(() => this.datasource.viewCart());
  }
  addToCart(param: AddToCartParam) {
    return this.guard(() => this.datasource.addToCart(param));
  }
  removeFromCart(param: RemoveFromCartParam) {
    return this.guard(() => this.datasource.removeFromCart(param));
  }
  pay() {
    return this.guard(() => this.datasource.pay());
  }
  getMojudi() {
    return this.guard(() => this.datasource.getMojudi());
  }
  sendResid(param: SendResidParam) {
    return this.guard(() => this.datasource.sendResid(param));
  }
  getPayReport(page: number) {
    return this.guard(() => this.datasource.getPayReport(page));
  }
}
