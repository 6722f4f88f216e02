/*
 * Fetches the product and category lists by POST and turns each reply into a model or a failure.
 * Both public methods hand a path and a parser to one private method, which adds the national code
 * to the path, checks the reply and parses it. What the request, the check or the parser throws
 * becomes a left result, so callers look at the result instead of catching.
 */
import type { AxiosInstance } from 'axios';
import { CategoryListModel } from '@/features/shop/data/model/category_list_model';
import { ProductListModel } from '@/features/shop/data/model/product_list_model';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

/** The refusal of both shop requests (the trailing space is the server's wording). */
export const shopRefusalText = 'خطای ترجمه محتوای دریافتی از سرور ';

export interface IShopDatasource {
  getProductList(): Promise<Result<Failure, ProductListModel>>;
  getCategoryList(): Promise<Result<Failure, CategoryListModel>>;
}

export class RemoteShopSource extends HttpValidator implements IShopDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  getProductList(): Promise<Result<Failure, ProductListModel>> {
    return this.fetch(reqUrls.listProductsPostUrl, (body) => ProductListModel.fromJson(body));
  }

  getCategoryList(): Promise<Result<Failure, CategoryListModel>> {
    return this.fetch(reqUrls.listCategoriesPostUrl, (body) => CategoryListModel.fromJson(body));
  }

  /** Valid replies also carry the text "1" (not the number) in "data" → "Status". */
  private async fetch<T>(path: string, read: (body: unknown) => T): Promise<Result<Failure, T>> {
    try {
      // The request has no body, and the path is built inside the try, so a throw while adding the
      // code also ends as a failure.
      const reply = await this.httpClient.post(await addNationalCode(path));
      const valid = this.validate(reply) && textAt((reply.data as { data?: unknown }).data, 'Status') === '1';
      if (!valid) return left(new Failure(0, shopRefusalText));
      // Parsing stays inside the try as well: a product without "Pics" passes the check above but
      // not the parser, and gets its text from the catch, not shopRefusalText.
      return right(read(reply.data));
    } catch (error) {
      return left(failure(error));
    }
  }
}
