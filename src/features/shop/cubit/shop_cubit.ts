/*
 * Loads the shop's products and categories and publishes them together as one state. A full load
 * asks for the products first and for the categories only if that worked, then keeps the
 * categories. Choosing a category fetches the products again, filters them here and reuses the
 * kept categories, so a full load has to succeed first. Both ways take a new number from the
 * shared counter and compare it after an await to see whether a later call has started.
 */
import { getIt } from '@/di/get_it';
import type { CategoryListModel, CategotyModel } from '@/features/shop/data/model/category_list_model';
import { ProductData, ProductListModel } from '@/features/shop/data/model/product_list_model';
import { IShopRepository } from '@/features/shop/data/souce/tokens';
import { Cubit } from '@/platform/state';
import { logError } from '@/utils/log';
import { ShopFailure, ShopInitial, type ShopState, ShopSuccess } from './shop_state';

/**
 * The shop's products and categories. A chosen category filters the products by their category
 * name. Calls may overlap (chips tapped in quick succession, a retry): only the latest call's
 * answer is shown.
 */
export class ShopCubit extends Cubit<ShopState> {
  selectedCategory: CategotyModel | undefined;
  categories: CategoryListModel | undefined;
  /**
   * Number of the latest call. If the first load took 1 and a tap on a chip takes 2, the answer to
   * 1 no longer matches and is dropped.
   */
  #generation = 0;

  constructor() {
    super(new ShopInitial());
  }

  private get repository(): IShopRepository {
    return getIt.get(IShopRepository);
  }

  async getData(): Promise<void> {
    const generation = ++this.#generation;
    await this.#guarded(async () => {
      const products = await this.repository.getProductList();
      if (generation !== this.#generation) return;
      if (products.isLeft) return this.emit(new ShopFailure());
      const categories = await this.repository.getCategoryList();
      if (generation !== this.#generation) return;
      if (categories.isLeft) return this.emit(new ShopFailure());
      this.categories = categories.value;
      this.emit(new ShopSuccess(products.value, categories.value));
    });
  }

  async selectCategory(category: CategotyModel): Promise<void> {
    const generation = ++this.#generation;
    this.emit(new ShopInitial());
    this.selectedCategory = category;
    await this.#guarded(async () => {
      const products = await this.repository.getProductList();
      if (generation !== this.#generation) return;
      const categories = this.categories;
      // Without kept categories there would be no chips to show, so this is a failure even when
      // the products arrived.
      if (products.isLeft || categories === undefined) return this.emit(new ShopFailure());
      const chosen = (products.value.data?.list ?? []).filter((p) => p.category === category.name);
      const filtered = new ProductListModel({ data: new ProductData({ list: chosen }) });
      this.emit(new ShopSuccess(filtered, categories));
    });
  }

  /**
   * Logs a throw and shows it as a failure. A left result does not come this way; the callers emit
   * for it themselves.
   */
  async #guarded(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logError(`ShopCubit: ${String(error)}`);
      this.emit(new ShopFailure());
    }
  }
}
