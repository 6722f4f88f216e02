/*
 * Runs the finance repository from the registry against the demo school's server and checks both
 * the paths it posts to and the values or texts it gives back. Some cases let the demo server
 * answer by itself, and there the order of calls matters, since basket, wallet and payment log
 * carry over from one call to the next. The table cases first put a prepared reply on one path,
 * then make the request that hits it. `valueIn` and `messageOf` unpack the results for the
 * comparisons.
 */
import type { Override } from '@demo/core';
import { financeTexts } from '@demo/modules/financial_affairs';
import { describe, expect, it } from 'vitest';
import { pickedFileFromBytes } from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import { SendResidParam } from '@/features/financial_affairs/data/params/send_resid_param';
import { setUpDemoSchool } from '@/testing/demo_school';
import type { Result } from '@/utils/result';
import type { IFinancialAffairsRepo } from './financial_affairs_repo';
import { FinancialAffairsRemoteSource, IFinancialAffairsRepo as RepoToken } from './tokens';

/**
 * Kept as a text because its leading zeros must appear in the request paths.
 */
const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
/**
 * Looked up at each use, so the registry is asked while a test runs and not when the module loads.
 */
const repo = (): IFinancialAffairsRepo => getIt.get(RepoToken);
const base = '/QV/API/SchDaPa';
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
/**
 * "Success" stays 1 so that a refusal can only come from what stands in "data".
 */
const refusedWith = (data: unknown) => reply({ Success: 1, data });

function valueIn<T>(result: Result<{ message: string }, T>): T {
  // Throwing with the failure's text makes an unexpected failure show its reason in the test
  // report.
  if (result.isLeft) throw new Error(`failed with ${result.value.message}`);
  return result.value;
}

function messageOf(result: Result<{ message: string }, unknown>): string {
  // A success yields a word that no expected failure text equals, so a request that wrongly passes
  // fails the comparison.
  return result.isLeft ? result.value.message : 'success';
}

const product12 = new AddToCartParam({ type: '2', id: '12', price: '150000', count: '1' });
/**
 * Two files are picked, and the given one is the second. The first holds the single byte 9, so a
 * test that compares the sent picture notices if the wrong file was taken. The amount keeps its
 * thousands separators, as a user would type it.
 */
const receipt = (name = 'photo.jpg', bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])) =>
  new SendResidParam({
    result: {
      files: [pickedFileFromBytes('first.png', new Uint8Array([9])), pickedFileFromBytes(name, bytes)],
    },
    amount: '1,250,000',
    details: '',
    tracNum: '',
  });

describe('the finance repository against the demo school', () => {
  it('posts every request to its path byte for byte', async () => {
    await repo().addToCart(product12);
    await repo().removeFromCart(new RemoveFromCartParam({ type: '2', id: '12' }));
    await repo().viewProducts(2, 0);
    await repo().getListCosts(3);
    await repo().viewCart();
    await repo().viewCategories();
    await repo().pay();
    await repo().getMojudi();
    await repo().getPayReport(1);
    await repo().sendResid(receipt());
    // The expected paths stand in the order of the calls above. The add path has an empty segment
    // before the id, and the products path shows category 0 before page 2.
    expect([...demo.server.control.calls.keys()]).toEqual([
      `${base}/ARD_Add_To_Cart//12/150000/1`,
      `${base}/ARD_Del_From_Cart/2/12`,
      `${base}/ARD_List_Products/0/2`,
      `${base}/ARD_List_Costs/3`,
      `${base}/ARD_View_Cart/${code}`,
      `${base}/ARD_List_Categories/${code}`,
      `${base}/ARD_Pay/${code}`,
      `${base}/ARD_Mojudi`,
      `${base}/ARD_Log/${code}/1`,
      `${base}/ARD_SendResid`,
    ]);
  });

  it('keeps a server value that holds a slash or a query inside its own segment', async () => {
    await repo().addToCart(new AddToCartParam({ type: '0', id: '7/../9?x=1', price: '1000', count: '1' }));
    await repo().removeFromCart(new RemoveFromCartParam({ type: '#0', id: '' }));
    // Without encoding, the "?" would start a query and the "#" a fragment, and the rest would be
    // lost from the path. The empty id leaves a closing slash.
    expect([...demo.server.control.calls.keys()]).toEqual([
      `${base}/ARD_Add_To_Cart//7%2F..%2F9%3Fx%3D1/1000/1`,
      `${base}/ARD_Del_From_Cart/%230/`,
    ]);
  });

  it('fills the basket, pays it from the wallet and logs the payment', async () => {
    expect(valueIn(await repo().addToCart(product12))).toBe('به سبد پرداخت اضافه شد');
    // The same product a second time must raise the number of its row to 2 and not add a second
    // row.
    await repo().addToCart(product12);
    await repo().addToCart(new AddToCartParam({ type: '0', id: '104', price: '950000', count: '1' }));
    const basket = valueIn(await repo().viewCart()).data;
    expect(basket.list.map((r) => [r.name, r.type, r.id, r.num])).toEqual([
      ['کتاب کار ریاضی', '2', '12', 2],
      ['هزینه سرویس مدرسه', '0', '104', 1],
    ]);
    // Two books at 150000 and one service at 950000: 300000 + 950000 = 1250000.
    expect(basket.sum).toBe(1250000);

    expect(valueIn(await repo().pay())).toBe('پرداخت با موفقیت انجام شد');
    // The wallet holds 1250000 after paying 1250000, which fits a starting balance of 2500000.
    expect(valueIn(await repo().getMojudi()).data.mojudi).toBe('1250000');
    // Paying empties the basket, and an empty basket comes back as a failure with a text, not as a
    // success with an empty list.
    expect(messageOf(await repo().viewCart())).toBe(financeTexts.emptyBasket);
    const log = valueIn(await repo().getPayReport(1));
    // The payment just made is the first entry of the first page. It has no picture, which the log
    // gives as "0" in `resid`.
    expect(log.contents[0]).toMatchObject({ mablagh: '1250000', details: 'پرداخت سبد', resid: '0' });
  });

  it('refuses a payment larger than the wallet with the server text, and keeps the basket', async () => {
    // 3800000 is more than the demo wallet holds, so the payment below must be refused.
    await repo().addToCart(new AddToCartParam({ type: '0', id: '103', price: '3800000', count: '1' }));
    expect(messageOf(await repo().pay())).toBe(financeTexts.shortBalance);
    // The refused payment must not have removed the row.
    expect(valueIn(await repo().viewCart()).data.list).toHaveLength(1);
  });

  it('reads the costs over three pages and the products of a category', async () => {
    const third = valueIn(await repo().getListCosts(3));
    // Page 3 is the last of three, so `reachMax` is true here, while page 1 below gives false.
    expect([third.contents.length, third.reachMax, third.currentPage]).toEqual([3, true, 3]);
    expect(valueIn(await repo().getListCosts(1)).reachMax).toBe(false);
    const books = valueIn(await repo().viewProducts(1, 1)).contents;
    expect(books.map((p) => [p.id, p.pics.length])).toEqual([
      ['12', 3],
      ['13', 0],
    ]);
    // A category without products is a failure with the server's text, not an empty page.
    expect(messageOf(await repo().viewProducts(1, 4))).toBe('محصولی موجود نیست');
    const categories = valueIn(await repo().viewCategories()).data;
    expect(categories.list.map((c) => c.id)).toEqual(['1', '2', '3', '4']);
  });

  // Each row holds a name, the request, the path after the base, the prepared reply and the
  // expected text. The request is a function so that it runs inside the test, after the reply is
  // in place. Texts with "Exception: " come from a `FinanceException`; the unknown error text
  // stands for replies that could not be read.
  it.each<[string, () => Promise<Result<{ message: string }, unknown>>, string, Override, string]>([
    [
      'an add refused',
      () => repo().addToCart(product12),
      'ARD_Add_To_Cart//12/150000/1',
      refusedWith({ status: '0', Err: 'نه' }),
      'خطایی رخ داده است',
    ],
    [
      'a removal refused',
      () => repo().removeFromCart(new RemoveFromCartParam({ type: '2', id: '12' })),
      'ARD_Del_From_Cart/2/12',
      refusedWith({ status: '0' }),
      'خطایی رخ داده است',
    ],
    [
      'the balance refused',
      () => repo().getMojudi(),
      'ARD_Mojudi',
      refusedWith({ Status: '0' }),
      'Exception: خطا',
    ],
    [
      'the categories refused',
      () => repo().viewCategories(),
      `ARD_List_Categories/${code}`,
      refusedWith({ Status: '0' }),
      'Exception: خطایی رخ داده است',
    ],
    [
      'a payment refused with a text',
      () => repo().pay(),
      `ARD_Pay/${code}`,
      refusedWith({ status: '0', Err: 'پرداخت امکان پذیر نیست' }),
      'پرداخت امکان پذیر نیست',
    ],
    [
      'a payment refused without a text',
      () => repo().pay(),
      `ARD_Pay/${code}`,
      refusedWith({ status: '0' }),
      'خطای سرور رخ داده است',
    ],
    [
      '"Status" "0" beside "Success" 1',
      () => repo().getListCosts(1),
      'ARD_List_Costs/1',
      refusedWith({ Status: '0', Err: 'رد شد', List: [], Pages: 1 }),
      'رد شد',
    ],
    [
      'a reply without "data"',
      () => repo().viewCart(),
      `ARD_View_Cart/${code}`,
      reply({ Success: 1 }),
      'خطای ناشناخته',
    ],
    [
      'a body that is no JSON',
      () => repo().getListCosts(1),
      'ARD_List_Costs/1',
      { kind: 'malformed' },
      'خطای ناشناخته',
    ],
    [
      'a server fault with its message',
      () => repo().pay(),
      `ARD_Pay/${code}`,
      reply({ data: { Message: 'سرور در دسترس نیست' } }, 500),
      'سرور در دسترس نیست',
    ],
    [
      'a dropped connection',
      () => repo().sendResid(receipt()),
      'ARD_SendResid',
      { kind: 'refuse' },
      'خطای دسترسی به اینترنت',
    ],
    [
      'a report page that is not 200',
      () => repo().getPayReport(1),
      `ARD_Log/${code}/1`,
      reply({ Success: 1, data: { List: [], Pages: 1 } }, 201),
      'Exception: خطا',
    ],
    [
      'a report page without "Pages"',
      () => repo().getPayReport(1),
      `ARD_Log/${code}/1`,
      reply({ Success: 1, data: { List: [] } }),
      'خطای ناشناخته',
    ],
  ])('words %s', async (_name, run, path, override, text) => {
    // The path must match the one the request posts to exactly, or the demo server would answer by
    // itself.
    demo.server.control.override(`${base}/${path}`, override);
    expect(messageOf(await run())).toBe(text);
  });

  it('reads a report page whatever its "Success"; "Status" the number 1 passes without "Success"', async () => {
    // "Success" is 0 and "data" has no "status", yet the page is read. Page 3 of 3 gives
    // `reachMax` true, and the absent picture becomes an empty text.
    demo.server.control.override(`${base}/ARD_Log/${code}/3`, {
      ...reply({ Success: 0, data: { List: [{ date: '1403/01/01' }], Pages: 3 } }),
    });
    const page = valueIn(await repo().getPayReport(3));
    expect([page.reachMax, page.contents[0].date, page.contents[0].resid]).toEqual([true, '1403/01/01', '']);
    // The validator takes the number 1 as well as the text "1", under "Status" or "status", and
    // ignores the "Success" of 0.
    demo.server.control.override(`${base}/ARD_Pay/${code}`, reply({ Success: 0, data: { Status: 1 } }));
    expect(valueIn(await repo().pay())).toBe('پرداخت با موفقیت انجام شد');
  });

  // Each row holds a name, the path, the reply's "data", a function that picks what to compare,
  // and the expected value. The rows fix how the models treat odd input: 1250.9 becomes 1250,
  // while a number sent as a text is an error for "Num" but is accepted for "Mojudi".
  it.each<[string, string, unknown, (r: Result<{ message: string }, unknown>) => unknown, unknown]>([
    [
      'a fractional "SUM" is cut toward zero',
      `ARD_View_Cart/${code}`,
      { status: '1', SUM: 1250.9, List: [{ Num: 2.7 }] },
      (r) => {
        // The table's results are typed as unknown, so the row casts to just the fields it
        // compares.
        const data = (valueIn(r) as { data: { sum: number; list: { num: number; name: string }[] } }).data;
        return [data.sum, data.list[0].num, data.list[0].name];
      },
      [1250, 2, ''],
    ],
    [
      'a "Num" sent as a text fails',
      `ARD_View_Cart/${code}`,
      { status: '1', List: [{ Num: '2' }] },
      messageOf,
      'خطای ناشناخته',
    ],
    [
      'a balance sent as a text stays as sent',
      'ARD_Mojudi',
      { Status: '1', Mojudi: '25,000' },
      (r) => (valueIn(r) as { data: { mojudi: string } }).data.mojudi,
      '25,000',
    ],
    [
      'a balance with a fraction fails',
      'ARD_Mojudi',
      { Status: '1', Mojudi: 25000.5 },
      messageOf,
      'خطای ناشناخته',
    ],
    [
      'an absent balance is empty',
      'ARD_Mojudi',
      { Status: '1' },
      (r) => (valueIn(r) as { data: { mojudi: string } }).data.mojudi,
      '',
    ],
    [
      'a picture name that is a number fails',
      'ARD_List_Products/0/1',
      { status: '1', Pages: 1, List: [{ Pics: ['a.png', 3] }] },
      messageOf,
      'خطای ناشناخته',
    ],
    [
      'a product without keys takes the defaults',
      'ARD_List_Products/0/1',
      { status: '1', Pages: 1, List: [{}] },
      (r) => {
        const p = (valueIn(r) as { contents: { toJson(): unknown }[] }).contents[0];
        return p.toJson();
      },
      { Name: '', Details: '', ID: '', Price: '', PayStatus: '', Pic_Main_Link: '', Pics: [], Type: '' },
    ],
  ])('%s', async (_name, path, data, read, expected) => {
    demo.server.control.override(`${base}/${path}`, reply({ Success: 1, data }));
    // The request is chosen from the path, and what matches neither test falls to the products of
    // category 0, page 1. A row for another address needs its own branch here, or its prepared
    // reply would not be hit.
    const run = path.startsWith('ARD_View_Cart')
      ? repo().viewCart()
      : path === 'ARD_Mojudi'
        ? repo().getMojudi()
        : repo().viewProducts(1, 0);
    expect(read(await run)).toEqual(expected);
  });

  it('sends the receipt as "resid_file.png" with the amount as typed, and logs it with its picture', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
    expect(valueIn(await repo().sendResid(receipt('scan.jpeg', bytes)))).toBe(
      'اطلاعات رسید با موفقیت ثبت شد',
    );
    // The receipt just sent is the first entry of the log. Its amount went in as "1,250,000" and
    // is logged as "1250000".
    const line = valueIn(await repo().getPayReport(1)).contents[0];
    expect([line.mablagh, line.tracNo, line.detailsDa]).toEqual(['1250000', '', '']);
    // `resid` holds an address that can be fetched, and the bytes behind it must be those of the
    // second picked file.
    const picture = await fetch(line.resid);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  it('fails a receipt without a picked file, without asking the server', async () => {
    const none = new SendResidParam({ result: { files: [] }, amount: '1000', details: '', tracNum: '' });
    // Building the form fails with an error that is neither a finance exception nor one of the
    // HTTP client, so the unknown error text results.
    expect(messageOf(await repo().sendResid(none))).toBe('خطای ناشناخته');
    expect(demo.server.control.callCount(`${base}/ARD_SendResid`)).toBe(0);
  });

  it("builds the repository over the registry's one finance data source", async () => {
    // A request is made first so that the repository has surely been built, and its data source
    // with it.
    await repo().getMojudi();
    expect(getIt.isCreated(FinancialAffairsRemoteSource)).toBe(true);
  });
});
