import type { CategoryListModel } from '@/features/shop/data/model/category_list_model';
import type { ProductListModel } from '@/features/shop/data/model/product_list_model';

/** The shop's states; plain classes compared by identity. */
export type ShopState = ShopInitial | ShopSuccess | ShopFailure;

/** The start state; also shown while a category is applied. */
export class ShopInitial {
  readonly kind = 'ShopInitial' as const;
}

export class ShopSuccess {
  readonly kind = 'ShopSuccess' as const;
  constructor(
    readonly products: ProductListModel,
    readonly categories: CategoryListModel,
  ) {}
}

/** A request failed; the view words it itself. */
export class ShopFailure {
  readonly kind = 'ShopFailure' as const;
}
