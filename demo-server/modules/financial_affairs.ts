/*
 * Plays the school's payment side: lists of costs and products, and for each student a basket, a
 * wallet balance and a payment log. The state sits in one in-memory map that the routes share
 * through accountOf, which creates an account on first use. Adding fills the basket, paying moves
 * its sum out of the balance and into the log, and a receipt adds a log line and keeps its picture
 * for a later download. Refusals mostly come as "Success" 1 with status "0" in the data, so that
 * status is what tells them apart.
 */
import type { Context } from 'hono';
import { type DemoModule, type DemoStudent, ok } from '../core';
import {
  type DemoReportLine,
  demoCategories,
  demoCosts,
  demoProducts,
  demoReportLines,
  demoStartBalance,
  manyReportLines,
  reportColours,
} from '../fixtures/finance';
import { mediaBase } from '../media';
import { pagedReply } from '../paging';

const base = '/QV/API/SchDaPa';

export const financeTexts = {
  emptyBasket: 'سبد پرداخت شما خالی می باشد',
  emptyBasketOther: 'سبد خرید شما خالی می باشد',
  noCosts: 'هیچ هزینه تحصیلی موجود نیست',
  noProducts: 'محصولی موجود نیست',
  shortBalance: 'موجودی کیف پول شما برای پرداخت کافی نیست',
  nothingToPay: 'سبد پرداخت شما برای پرداخت خالی است',
  noReceipt: 'تصویر رسید دریافت نشد',
  noAmount: 'مبلغ رسید وارد نشده است',
} as const;

/**
 * Demo switches (flags):
 * - "cartEmptyOther": the empty basket is answered with "سبد خرید شما خالی می باشد";
 * - "costsEmpty": the costs list is refused as empty;
 * - "mojudiAsText": the balance is sent as a text instead of a number;
 * - "payReportMany": the payment log holds 1,000 lines;
 * - "payDelayMs", "receiptDelayMs": the payment and the receipt answer after this delay.
 */
export interface BasketRow {
  Name: string;
  /**
   * A text, as it stood in the add path; sumOf turns it into a number.
   */
  Price: string;
  Details: string;
  ID: string;
  /**
   * "0" marks a study cost; another value is looked up among the products. Together with ID it
   * identifies a row.
   */
  Type: string;
  Num: number;
}

interface Account {
  basket: BasketRow[];
  balance: number;
  report: DemoReportLine[];
  receipts: Uint8Array[];
}

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/** A finance refusal: "data" → "status" "0" with the error text, when there is one. */
const refused = (c: Context, err?: string) =>
  c.json({ Success: 1, Message: '', data: err === undefined ? { status: '0' } : { status: '0', Err: err } });

/**
 * An unset flag, a value that is no number, or one of zero or less resolves at once, so callers
 * can await it without a check.
 */
const wait = (ms: unknown) =>
  typeof ms === 'number' && ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();

/**
 * Two of a row priced "150000" and one priced "50000" give 350000; an empty basket gives 0.
 */
function sumOf(rows: readonly BasketRow[]): number {
  return rows.reduce((total, r) => total + Number(r.Price) * r.Num, 0);
}

/** Today in the Persian calendar, with ASCII digits, as the log writes dates. */
function today(): { date: string; saat: string } {
  const now = new Date();
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  // The parts are picked by type because the locale's own order puts the month first, while the
  // log wants year/month/day.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const saat = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  return { date: `${part('year')}/${part('month')}/${part('day')}`, saat };
}

/**
 * The finance module: costs over three pages, products by category, and per student a basket,
 * a wallet and a payment log kept in memory. Adding and removing change the basket; paying takes
 * "SUM" from the wallet, or is refused when the wallet is short; a receipt joins the log.
 */
const financialAffairs: DemoModule = {
  name: 'financial_affairs',
  register({ school, root, control, student, body, schoolUrl }) {
    // The receipt download reads this map too, so after a reset old receipt addresses answer 404
    // and balances start again from demoStartBalance.
    const accounts = new Map<string, Account>();
    control.onReset(() => accounts.clear());
    const origin = () => new URL(schoolUrl()).origin;
    const media = () => mediaBase(schoolUrl());
    // Returns the stored object itself, so what a route changes on it is there for the next
    // request.
    const accountOf = (who: DemoStudent): Account => {
      let account = accounts.get(who.nationalCode);
      if (!account) {
        account = {
          basket: [],
          balance: demoStartBalance,
          report: demoReportLines(`${media()}/receipt_sample.svg`),
          receipts: [],
        };
        accounts.set(who.nationalCode, account);
      }
      return account;
    };
    /** The student of the request, when the path's national code is theirs. */
    const owner = (c: Context): DemoStudent | null => {
      const who = student(c);
      // Null has two causes, no session or another student's code in the path. Routes that use
      // this therefore ask student(c) as well, to answer 401 for the first and a refusal for the
      // second.
      return who && c.req.param('nationalCode') === who.nationalCode ? who : null;
    };

    school.post(`${base}/ARD_List_Costs/:page`, (c) => {
      if (!student(c)) return unauthorized(c);
      if (control.flags.get('costsEmpty') === true) return refused(c, financeTexts.noCosts);
      const page = pagedReply(demoCosts(), Number(c.req.param('page')));
      // Adds the status inside "data" while keeping the list and page fields that pagedReply put
      // there.
      return c.json({ ...page, data: { status: '1', ...(page.data as object) } });
    });

    school.post(`${base}/ARD_List_Products/:category/:page`, (c) => {
      if (!student(c)) return unauthorized(c);
      const category = c.req.param('category');
      const all = demoProducts(media());
      // Category "0" stands for all products. The filter has to run before categoryId is stripped
      // from the entries below.
      const products = category === '0' ? all : all.filter((p) => p.categoryId === category);
      if (products.length === 0) return refused(c, financeTexts.noProducts);
      const page = pagedReply(
        products.map(({ Category: _, categoryId: __, ...p }) => p),
        Number(c.req.param('page')),
      );
      return c.json({ ...page, data: { status: '1', ...(page.data as object) } });
    });

    school.post(`${base}/ARD_List_Categories/:nationalCode`, (c) => {
      if (!student(c)) return unauthorized(c);
      if (!owner(c)) return refused(c);
      return c.json(ok({ Status: '1', List: demoCategories }));
    });

    school.post(`${base}/ARD_View_Cart/:nationalCode`, (c) => {
      const who = owner(c);
      if (!student(c)) return unauthorized(c);
      if (!who) return refused(c);
      const rows = accountOf(who).basket;
      if (rows.length === 0) {
        const other = control.flags.get('cartEmptyOther') === true;
        return refused(c, other ? financeTexts.emptyBasketOther : financeTexts.emptyBasket);
      }
      return c.json(ok({ status: '1', List: rows, SUM: sumOf(rows) }));
    });

    school.post(`${base}/ARD_Pay/:nationalCode`, async (c) => {
      const who = owner(c);
      if (!student(c)) return unauthorized(c);
      if (!who) return refused(c);
      // The account is read only after this wait, and nothing is awaited from there to the end, so
      // two payments at once cannot both spend the same basket.
      await wait(control.flags.get('payDelayMs'));
      const account = accountOf(who);
      const sum = sumOf(account.basket);
      // An empty basket sums to 0 and would pass the balance check, leaving a log line of 0, so it
      // is refused first.
      if (account.basket.length === 0) return refused(c, financeTexts.nothingToPay);
      // A sum equal to the balance is accepted and leaves 0.
      if (sum > account.balance) return refused(c, financeTexts.shortBalance);
      account.balance -= sum;
      account.report.unshift({
        ...today(),
        mablagh: String(sum),
        tracNo: String(5000 + account.report.length),
        tracStatus: 'پرداخت شده',
        tracColor: reportColours.done,
        resid: '0',
        detailsDa: 'پرداخت از کیف پول',
        detailsMadrese: account.basket.map((r) => r.Name).join('، '),
        details: 'پرداخت سبد',
      });
      // Must come after the log line, which takes its item names from the basket.
      account.basket = [];
      return c.json(ok({ status: '1' }));
    });

    school.post(`${base}/ARD_Mojudi`, (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      const balance = accountOf(who).balance;
      const asText = control.flags.get('mojudiAsText') === true;
      return c.json(ok({ Status: '1', Mojudi: asText ? String(balance) : balance }));
    });

    school.post(`${base}/ARD_SendResid`, async (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      const form = await body(c);
      await wait(control.flags.get('receiptDelayMs'));
      const picture = form.resid;
      // The upload must be a non-empty file under exactly this name; a text field called "resid"
      // is refused as well.
      if (!(picture instanceof File) || picture.name !== 'resid_file.png' || picture.size === 0) {
        return refused(c, financeTexts.noReceipt);
      }
      const amount = typeof form.amount === 'string' ? form.amount : '';
      if (amount === '') return refused(c, financeTexts.noAmount);
      const account = accountOf(who);
      // Stored before the log line is built, because that line's address ends in the new length:
      // the first receipt gets number 1.
      account.receipts.push(new Uint8Array(await picture.arrayBuffer()));
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      account.report.unshift({
        ...today(),
        mablagh: amount.replace(/,/g, ''),
        tracNo: text(form.tracNum),
        tracStatus: 'در انتظار بررسی',
        tracColor: reportColours.waiting,
        resid: `${origin()}/demo-receipts/${who.nationalCode}/${account.receipts.length}`,
        detailsDa: text(form.details),
        detailsMadrese: 'رسید دریافت شد و بررسی می شود',
        details: 'شارژ کیف پول',
      });
      return c.json(ok({ status: '1' }));
    });

    school.post(`${base}/ARD_Log/:nationalCode/:page`, (c) => {
      const who = owner(c);
      if (!student(c)) return unauthorized(c);
      if (!who) return c.json({ Success: 0, Message: 'دسترسی مجاز نیست', data: null });
      // The long log replaces the student's own lines for this reply only; the account stays as it
      // is.
      const lines = control.flags.get('payReportMany') === true ? manyReportLines() : accountOf(who).report;
      return c.json(pagedReply(lines, Number(c.req.param('page'))));
    });

    // The add path has an empty segment ("ARD_Add_To_Cart//id/price/count") and the removal
    // carries the kind before the id: both are read from the path as it came.
    const changeBasket = async (c: Context) => {
      const path = c.req.path.replace(/^\/cp/, '');
      // "/QV/API/SchDaPa/ARD_Add_To_Cart//12/5000/2" gives id "12", price "5000" and count "2".
      // Price and count take digits only, so a negative count does not match and ends in the 404
      // below.
      const add = /^\/QV\/API\/SchDaPa\/ARD_Add_To_Cart\/\/([^/]+)\/(\d+)\/(\d+)$/.exec(path);
      const remove = /^\/QV\/API\/SchDaPa\/ARD_Del_From_Cart\/([^/]+)\/([^/]+)$/.exec(path);
      if (!add && !remove) return c.json({ Success: 0, Message: 'مسیر یافت نشد', data: null }, 404);
      const who = student(c);
      if (!who) return unauthorized(c);
      const { type } = await body(c);
      if (typeof type !== 'string') return refused(c);
      const account = accountOf(who);
      if (remove) {
        const [, kind, id] = remove;
        // The kind stands in both the path and the body, and the two must agree.
        if (kind !== type) return refused(c);
        const before = account.basket.length;
        account.basket = account.basket.filter((r) => !(r.Type === kind && r.ID === id));
        // Removal drops the whole row whatever its Num; an unchanged length means that no row
        // matched, which is refused.
        return account.basket.length < before ? c.json(ok({ status: '1' })) : refused(c);
      }
      // The removal branch has returned and the case without a match was answered with 404, so add
      // is set here.
      const [, id, price, count] = add!;
      const item =
        type === '0'
          ? demoCosts().find((cost) => cost.Cost_ID === id)
          : demoProducts(media()).find((p) => p.ID === id);
      if (!item || Number(count) < 1) return refused(c);
      const row = account.basket.find((r) => r.Type === type && r.ID === id);
      // Adding the same item again raises its count instead of making a second row: 2 and then 3
      // gives 5.
      if (row) row.Num += Number(count);
      else {
        const [name, details] =
          'Cost_Name' in item ? [item.Cost_Name, item.Cost_Details] : [item.Name, item.Details];
        account.basket.push({
          Name: name,
          Price: price,
          Details: details,
          ID: id,
          Type: type,
          Num: Number(count),
        });
      }
      return c.json(ok({ status: '1' }));
    };
    school.post(`${base}/ARD_Add_To_Cart/*`, changeBasket);
    school.post(`${base}/ARD_Del_From_Cart/*`, changeBasket);

    root.get('/demo-receipts/:nationalCode/:n', (c) => {
      // Receipt numbers start at 1 and the array at 0. An unknown student or number gives
      // undefined, and so a 404.
      const receipt = accounts.get(c.req.param('nationalCode'))?.receipts[Number(c.req.param('n')) - 1];
      if (!receipt) return c.body(null, 404);
      return c.body(receipt.slice(), 200, { 'content-type': 'image/png' });
    });
  },
};
export default financialAffairs;
