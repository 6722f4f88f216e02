/*
 * Runs the shop repository, taken from the registry, against the demo school's server. The tests
 * check the parsed lists, the paths that were called, the failure texts and the JSON written back.
 * An override replaces the reply of one path for a case, while the other replies come from the
 * demo data.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IShopRepository } from './tokens';

/**
 * Kept as a text, since a number would lose the leading zeros and the paths below would no longer
 * match.
 */
const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
/**
 * Looked up at each call, so nothing is resolved while the file is still loading.
 */
const repo = () => getIt.get(IShopRepository);
const productsPath = `/QV/API/SchDaPa/ARD_List_Products/${code}`;
const categoriesPath = `/QV/API/SchDaPa/ARD_List_Categories/${code}`;
/**
 * The status is 200 unless given, so such a case is refused for its body and not for its status.
 */
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

describe('the shop repository against the demo school', () => {
  it('reads the products with their category names and the categories, each from its path', async () => {
    const products = await repo().getProductList();
    // A failure leaves undefined here, and the comparison below then fails the test.
    const list = products.isRight ? products.value.data?.list : undefined;
    // The third entry counts the pictures. A 0 is a product whose "Pics" list is empty, which is
    // accepted; a product without the key is refused further down.
    expect(list?.map((p) => [p.name, p.category, p.pics.length])).toEqual([
      ['کتاب کار ریاضی', 'کتاب و جزوه', 3],
      ['جزوه شیمی', 'کتاب و جزوه', 0],
      ['لباس فرم', 'پوشاک', 1],
      ['کیف مدرسه', 'لوازم التحریر', 1],
      ['بسته نوشت افزار', 'لوازم التحریر', 0],
    ]);
    const categories = await repo().getCategoryList();
    expect(categories.isRight && categories.value.data?.list?.map((c) => c.name)).toEqual([
      'کتاب و جزوه',
      'پوشاک',
      'لوازم التحریر',
      'اردو و سفر',
    ]);
    // Exactly these two paths, in this order: neither request touches the other's path.
    expect([...demo.server.control.calls.keys()]).toEqual([productsPath, categoriesPath]);
  });

  // The texts tell the steps apart. The first three replies fail the check of "Success" and
  // "Status"; the next two pass it and fail in the parser, which gives the unknown error text. The
  // server fault shows the message from its own body, and the dropped connection a text about
  // internet access.
  it.each<[string, string, Override, string]>([
    [
      '"Status" the number 1',
      productsPath,
      reply({ Success: 1, data: { Status: 1, List: [] } }),
      'خطای ترجمه محتوای دریافتی از سرور ',
    ],
    [
      '"Success" 0',
      categoriesPath,
      reply({ Success: 0, data: { Status: '1' } }),
      'خطای ترجمه محتوای دریافتی از سرور ',
    ],
    ['no "data"', categoriesPath, reply({ Success: 1 }), 'خطای ترجمه محتوای دریافتی از سرور '],
    [
      'a product without "Pics"',
      productsPath,
      reply({ Success: 1, data: { Status: '1', List: [{ Name: 'x' }] } }),
      'خطای ناشناخته',
    ],
    [
      'a price that is a number',
      productsPath,
      reply({ Success: 1, data: { Status: '1', List: [{ Pics: [], Price: 5 }] } }),
      'خطای ناشناخته',
    ],
    ['a server fault', productsPath, reply({ data: { Message: 'سرور مشغول است' } }, 500), 'سرور مشغول است'],
    ['a dropped connection', categoriesPath, { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
  ])('refuses %s', async (_name, path, override, text) => {
    demo.server.control.override(path, override);
    // The path decides which request is made, so that the override is the reply it meets.
    const result = path === productsPath ? await repo().getProductList() : await repo().getCategoryList();
    // A success would make the left side false, which matches no object, so a wrongly accepted
    // reply fails too. The code is 0 even for the reply with status 500.
    expect(result.isLeft && result.value).toMatchObject({ code: 0, message: text });
  });

  it('takes the demo switch that sends "Status" as a number for a refusal', async () => {
    demo.server.control.flags.set('shopStatusNumber', true);
    const result = await repo().getProductList();
    expect(result.isLeft && result.value.message).toBe('خطای ترجمه محتوای دریافتی از سرور ');
  });

  it('writes the categories back with every key of a category and "Status" always', async () => {
    demo.server.control.override(
      categoriesPath,
      reply({ Success: 1, data: { Status: '1', List: [{ ID: '4' }] } }),
    );
    const result = await repo().getCategoryList();
    // "Name" and "Details" were not in the reply and are written as null.
    expect(result.isRight && result.value.toJson()).toEqual({
      data: { Status: '1', List: [{ Name: null, Details: null, ID: '4' }] },
    });
    demo.server.control.override(categoriesPath, reply({ Success: 1, data: { Status: '1' } }));
    const noList = await repo().getCategoryList();
    // The list has no such rule: when it was missing from the reply, its key stays out of the
    // JSON.
    expect(noList.isRight && noList.value.toJson()).toEqual({ data: { Status: '1' } });
  });
});
