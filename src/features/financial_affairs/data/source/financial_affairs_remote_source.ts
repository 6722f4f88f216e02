/*
 * Sends the finance requests as HTTP POSTs and turns each passing reply into a model or a fixed
 * text. A method builds its path from the pay addresses, adding values with `withSegments` and the
 * national code with `addNationalCode` where the address needs it, then hands it to `post`, which
 * asks the inherited `validate` whether to read the reply or throw. The payment report goes around
 * `post`, because it is judged by the HTTP status alone. Failures leave as exceptions, those of
 * the HTTP client and of the model readers included, and the class keeps no state beyond the
 * client it was given.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import { CartListMdDto } from '@/features/financial_affairs/data/model/cart_list_md_dto';
import { CategoriesListMdDto } from '@/features/financial_affairs/data/model/categories_list_md_dto';
import { CostMdDto } from '@/features/financial_affairs/data/model/cost_md_dto';
import { MojudiMdDto } from '@/features/financial_affairs/data/model/mojudi_md_dto';
import { PayReportMdDto } from '@/features/financial_affairs/data/model/pay_report_md_dto';
import { ProductMdDto } from '@/features/financial_affairs/data/model/product_md_dto';
import type { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import type { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import type { SendResidParam } from '@/features/financial_affairs/data/params/send_resid_param';
import { addNationalCode, pathSegment } from '@/http/add_national_code';
import { FailureTexts } from '@/http/failure';
import { dataText } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { FinanceException, ThrownText } from './finance_errors';
import { PayRequestsHttpValidator } from './pay_requests_http_validator';

/**
 * `somethingFailed` reaches the user in two forms: bare when thrown as a `ThrownText`, and after
 * "Exception: " when thrown as a `FinanceException`. The tests compare these texts letter for
 * letter.
 */
export const FinanceTexts = {
  added: 'به سبد پرداخت اضافه شد',
  removed: 'از سبد پرداخت حذف شد',
  paid: 'پرداخت با موفقیت انجام شد',
  receiptSent: 'اطلاعات رسید با موفقیت ثبت شد',
  somethingFailed: 'خطایی رخ داده است',
  failed: 'خطا',
} as const;

/** The finance requests: each gives its value or throws (the repository words what was thrown). */
export interface FinancialAffairsRemoteSource {
  getListCosts(page: number): Promise<PaginationListModel<CostMdDto>>;
  viewProducts(page: number, categoryId: number): Promise<PaginationListModel<ProductMdDto>>;
  viewCategories(): Promise<CategoriesListMdDto>;
  viewCart(): Promise<CartListMdDto>;
  addToCart(param: AddToCartParam): Promise<string>;
  removeFromCart(param: RemoveFromCartParam): Promise<string>;
  pay(): Promise<string>;
  getMojudi(): Promise<MojudiMdDto>;
  sendResid(param: SendResidParam): Promise<string>;
  getPayReport(page: number): Promise<PaginationListModel<PayReportMdDto>>;
}

/** The path with each value appended after a "/", each as one segment. */
function withSegments(path: string, ...values: readonly (string | number)[]): string {
  // The values follow in argument order: "ARD_List_Products" with 0 and 2 gives
  // "ARD_List_Products/0/2". Encoding each value keeps "7/../9?x=1" in one segment, as
  // "7%2F..%2F9%3Fx%3D1". An empty value still adds its slash.
  return values.reduce<string>((p, v) => `${p}/${pathSegment(v)}`, path);
}

/** The refusal's data "Err" as thrown text, or the server error text when it sent none. */
function refusal(reply: AxiosResponse): ThrownText {
  return new ThrownText(dataText(reply.data, 'Err') ?? FailureTexts.server);
}

export class FinancialAffairsRemoteSourceImpl
  extends PayRequestsHttpValidator
  implements FinancialAffairsRemoteSource
{
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  /**
   * Read at each request instead of being stored at construction, so a path follows what `reqUrls`
   * holds at that moment.
   */
  private urls() {
    return reqUrls.payUrls;
  }

  /** Posts, then reads a passing reply with `read` or throws what `refused` gives. */
  private async post<T>(
    path: string,
    body: unknown,
    read: (reply: AxiosResponse) => T,
    refused: (reply: AxiosResponse) => Error = refusal,
  ): Promise<T> {
    // A reply that the client itself rejects leaves here, before the validator or `refused` is
    // reached.
    const reply = await this.httpClient.post(path, body);
    // `validate` can throw too, when the body has no "data" object; then neither `read` nor
    // `refused` runs and the user gets the unknown error text.
    if (this.validate(reply)) return read(reply);
    throw refused(reply);
  }

  getListCosts(page: number): Promise<PaginationListModel<CostMdDto>> {
    return this.post(withSegments(this.urls().listCostsPostUrl, page), undefined, (r) =>
      PaginationListModel.fromJson(r.data, page, (j) => CostMdDto.fromJson(j)),
    );
  }

  viewProducts(page: number, categoryId: number): Promise<PaginationListModel<ProductMdDto>> {
    // The category comes before the page in the path, the reverse of the parameters: page 2 of
    // category 0 is posted to ".../0/2".
    return this.post(withSegments(this.urls().listProductsPostUrl, categoryId, page), undefined, (r) =>
      PaginationListModel.fromJson(r.data, page, (j) => ProductMdDto.fromJson(j)),
    );
  }

  async viewCategories(): Promise<CategoriesListMdDto> {
    // The server's "Err" is not used for a refusal here; the user sees "Exception: " and the fixed
    // text.
    return this.post(
      await addNationalCode(this.urls().listCategoriesPostUrl),
      undefined,
      (r) => CategoriesListMdDto.fromJson(r.data),
      () => new FinanceException(FinanceTexts.somethingFailed),
    );
  }

  async viewCart(): Promise<CartListMdDto> {
    return this.post(await addNationalCode(this.urls().viewCartPostUrl), undefined, (r) =>
      CartListMdDto.fromJson(r.data),
    );
  }

  addToCart(param: AddToCartParam): Promise<string> {
    // An empty segment after the address's own slash: the server expects "ARD_Add_To_Cart//id".
    const path = withSegments(this.urls().addToCartPostUrl, param.id, param.price, param.count);
    // The path carries id, price and count but not the type. A refusal gives the fixed text
    // without "Exception: ", even when the server sent an "Err".
    return this.post(
      path,
      param.toJson(),
      () => FinanceTexts.added,
      () => new ThrownText(FinanceTexts.somethingFailed),
    );
  }

  removeFromCart(param: RemoveFromCartParam): Promise<string> {
    // Type comes before id, so type "2" and id "12" end in "/2/12". The body repeats the type as
    // given, without the path's encoding.
    return this.post(
      withSegments(this.urls().deleteFromCartPostUrl, param.type, param.id),
      { type: param.type },
      () => FinanceTexts.removed,
      () => new ThrownText(FinanceTexts.somethingFailed),
    );
  }

  async pay(): Promise<string> {
    // Nothing is read from a passing reply. A refusal keeps the server's "Err", which is how a
    // balance that is too short gets its own wording.
    return this.post(await addNationalCode(this.urls().payPostUrl), undefined, () => FinanceTexts.paid);
  }

  getMojudi(): Promise<MojudiMdDto> {
    return this.post(
      this.urls().mojudiPostUrl,
      undefined,
      (r) => MojudiMdDto.fromJson(r.data),
      () => new FinanceException(FinanceTexts.failed),
    );
  }

  async sendResid(param: SendResidParam): Promise<string> {
    // The form is built before anything is posted, so a receipt without a picked file fails here
    // and the server is not asked.
    const form = await param.toFormData();
    return this.post(this.urls().sendResidPostUrl, form, () => FinanceTexts.receiptSent);
  }

  /** The report is read whatever its "Success" or "status"; only a status other than 200 fails. */
  async getPayReport(page: number): Promise<PaginationListModel<PayReportMdDto>> {
    const path = withSegments(await addNationalCode(this.urls().payLogPostUrl), page);
    // Posted directly because `validate` would refuse a report whose "data" carries no "status".
    const reply = await this.httpClient.post(path);
    // Stricter than the client: a 201 passes the client but fails here.
    if (reply.status !== 200) throw new FinanceException(FinanceTexts.failed);
    return PaginationListModel.fromJson(reply.data, page, (j) => PayReportMdDto.fromJson(j));
  }
}
