/*
 * Passes both shop requests on to a data source and hands its results back unchanged, failures
 * included. Callers depend on the repository interface alone, so the way the lists are fetched can
 * change behind it.
 */
import type { CategoryListModel } from '@/features/shop/data/model/category_list_model';
import type { ProductListModel } from '@/features/shop/data/model/product_list_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IShopDatasource } from './remote_shop_source';

export interface IShopRepository {
  getProductList(): Promise<Result<Failure, ProductListModel>>;
  getCategoryList(): Promise<Result<Failure, CategoryListModel>>;
}

export class ShopRepository implements IShopRepository {
  constructor(readonly datasource: IShopDatasource) {}

  getProductList(): Promise<Result<Failure, ProductListModel>> {
    return this.datasource.getProductList();
  }

  getCategoryList(): Promise<Result<Failure, CategoryListModel>> {
    return this.datasource.getCategoryList();
  }
}
