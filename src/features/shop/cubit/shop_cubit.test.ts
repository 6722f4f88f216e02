/*
 * Drives ShopCubit through whole requests to the demo school and reads the product names from its
 * state. Covered are the filter by category, answers that arrive out of order, and a failed answer
 * followed by a retry.
 */
import { describe, expect, it } from 'vitest';
import { CategotyModel } from '@/features/shop/data/model/category_list_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { ShopCubit } from './shop_cubit';
import type { ShopState } from './shop_state';

const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const productsPath = `/QV/API/SchDaPa/ARD_List_Products/${code}`;

/**
 * Gives the kind itself for any state but success, so a failed load shows up by name in the
 * assertion instead of passing as an empty list.
 */
function names(state: ShopState): string[] | string {
  return state.kind === 'ShopSuccess'
    ? (state.products.data?.list ?? []).map((p) => p.name ?? '')
    : state.kind;
}

const category = (name: string, id: string) => new CategotyModel({ name, id });

describe('ShopCubit against the demo school', () => {
  it('lists every product, then only those whose category name is exactly the chosen one', async () => {
    const cubit = new ShopCubit();
    await cubit.getData();
    expect(names(cubit.state)).toHaveLength(5);
    await cubit.selectCategory(category('لوازم التحریر', '3'));
    expect(names(cubit.state)).toEqual(['کیف مدرسه', 'بسته نوشت افزار']);
    // Two spaces instead of one match no product, though the id is the same: the name decides.
    await cubit.selectCategory(category('لوازم  التحریر', '3'));
    expect(names(cubit.state)).toEqual([]);
    await cubit.selectCategory(category('اردو و سفر', '4'));
    expect(names(cubit.state)).toEqual([]);
  });

  it('shows the answer to the last chip tapped when an earlier one answers later', async () => {
    const cubit = new ShopCubit();
    await cubit.getData();
    // Delays one request only, so the second selection is answered at normal speed.
    demo.server.control.override(productsPath, { kind: 'delay', ms: 300, times: 1 });
    const slow = cubit.selectCategory(category('پوشاک', '2'));
    // Lets the first request reach the server and take the delay before the second one starts.
    await new Promise((r) => setTimeout(r, 50));
    const fast = cubit.selectCategory(category('کتاب و جزوه', '1'));
    // Waits for the slow answer too; checking earlier would miss a late overwrite of the newer
    // list.
    await Promise.all([slow, fast]);
    expect(names(cubit.state)).toEqual(['کتاب کار ریاضی', 'جزوه شیمی']);
    expect(cubit.selectedCategory?.id).toBe('1');
  });

  it('fails on a "Status" sent as a number, and a retry lists all while the chip stays chosen', async () => {
    const cubit = new ShopCubit();
    await cubit.getData();
    demo.server.control.flags.set('shopStatusNumber', true);
    await cubit.selectCategory(category('پوشاک', '2'));
    expect(cubit.state.kind).toBe('ShopFailure');
    demo.server.control.flags.delete('shopStatusNumber');
    // getData does not apply the chosen category: all 5 products return while category "2" stays
    // selected.
    await cubit.getData();
    expect(names(cubit.state)).toHaveLength(5);
    expect(cubit.selectedCategory?.id).toBe('2');
  });
});
