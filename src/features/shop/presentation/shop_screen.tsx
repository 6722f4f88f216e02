/*
 * Draws the shop from the cubit's state: a waiting sign, an error with a retry button, or category
 * chips above product cards. The screen creates the cubit and starts the first load; after that a
 * tap on a chip or on retry calls the cubit, and the answer comes back as a new state that redraws
 * the body. The chosen chip is read from the cubit itself, because the state does not carry it.
 * Each card keeps for itself whether its pictures are open.
 */
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { ShopCubit } from '@/features/shop/cubit/shop_cubit';
import type { ShopState } from '@/features/shop/cubit/shop_state';
import type { CategotyModel } from '@/features/shop/data/model/category_list_model';
import type { ProductModel } from '@/features/shop/data/model/product_list_model';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { shopPrice } from './shop_price';

/**
 * The leading space in toman parts the unit from the number, so a price of '25000' reads '25,000
 * تومان'.
 */
export const shopTexts = {
  title: 'فروشگاه',
  cart: 'سبد پرداخت',
  waiting: 'لطفا صبر کنید',
  error: 'خطا',
  unspecified: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  toman: ' تومان',
  add: 'افزودن به سبد پرداخت',
} as const;

/**
 * Loaded on first use, so the lightbox and its styles are not fetched until a picture is opened.
 */
const PictureViewer = lazy(() => import('./picture_viewer'));

/** The shop: category chips over the product cards. */
export function ShopScreen() {
  // The first load starts together with the cubit. Its promise is not awaited: the cubit begins in
  // ShopInitial, so the waiting sign stands until the answer arrives as a state.
  const cubit = useHolder(() => {
    const created = new ShopCubit();
    void created.getData();
    return created;
  });
  const state = useHolderState(cubit);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={shopTexts.title} />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <Typography>{shopTexts.cart}</Typography>
            <Divider sx={{ flex: 1, mx: '12px', borderBottomWidth: 3, borderColor: '#DEDEDE' }} />
            {/* Bound to no basket: the icon without a count. */}
            <Badge variant="dot" color="secondary" data-testid="shop-cart-badge">
              <ShoppingCartOutlinedIcon />
            </Badge>
          </Box>
          <ShopBody state={state} cubit={cubit} />
        </Box>
      }
    />
  );
}

/**
 * Chooses the view by the state's kind, which also narrows the type, so products and categories
 * can be read only in the success case.
 */
function ShopBody({ state, cubit }: { state: ShopState; cubit: ShopCubit }) {
  switch (state.kind) {
    case 'ShopInitial':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget text={shopTexts.waiting} white={false} indicatorOnly={false} />
        </Box>
      );
    // The failure state carries no message, so the words are fixed. The retry runs the full load,
    // which emits no waiting state first; the error stays on screen until the answer comes.
    case 'ShopFailure':
      return (
        <GlobalErrorWidget
          title={shopTexts.error}
          message={shopTexts.unspecified}
          buttonText={shopTexts.retry}
          hasIcon
          onTap={() => void cubit.getData()}
        />
      );
    // A reply without "data" or without a list counts as empty here, so the chips or the cards are
    // simply missing. The blank box at the end lets the last card scroll up from the bottom edge.
    case 'ShopSuccess':
      return (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
          <CategoryList
            categories={state.categories.data?.list ?? []}
            cubit={cubit}
            onSelect={(category) => void cubit.selectCategory(category)}
          />
          {(state.products.data?.list ?? []).map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
            <ProductCard key={i} product={product} />
          ))}
          <Box sx={{ height: 150 }} />
        </Box>
      );
    default: {
      // With every kind handled above, the state has type never here. A new kind added to
      // ShopState without a case of its own stops this line from compiling.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** The category chips; the chosen one in the secondary colour. */
export function CategoryList({
  onSelect,
  categories,
  cubit,
}: {
  onSelect: (category: CategotyModel) => void;
  categories: readonly CategotyModel[];
  /**
   * Used only to read the chosen category; taps go out through onSelect.
   */
  cubit: ShopCubit;
}) {
  // selectedCategory is a plain field, and setting it redraws nothing by itself. The chip shows
  // the right colour because selectCategory sets the field before it emits the success that draws
  // the chips again.
  const chosen = cubit.selectedCategory?.id;
  return (
    <Box sx={{ height: 40, width: '100%', display: 'flex', gap: '8px', overflowX: 'auto', my: '8px' }}>
      {categories.map((category, i) => {
        // Compared by ID, so a category object from a later load still counts as the chosen one.
        // Without the first test, categories that have no ID would look chosen before any tap,
        // since undefined equals undefined.
        const selected = chosen !== undefined && category.id === chosen;
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
            key={i}
            data-testid="shop-chip"
            aria-pressed={selected}
            onClick={() => onSelect(category)}
            sx={{
              minWidth: 75,
              px: '12px',
              borderRadius: '14px',
              flexShrink: 0,
              bgcolor: selected ? 'secondary.main' : '#EEEEEE',
              color: selected ? '#FFFFFF' : '#000000',
            }}
          >
            <Typography variant={AppTextStyles.labelMedium}>{category.name ?? ''}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Shows the first picture beside a panel that unfolds to the details. A product without pictures
 * keeps the empty left column, so the panels of all cards line up; it has nothing to tap and
 * therefore cannot open the viewer.
 */
function ProductCard({ product }: { product: ProductModel }) {
  const [viewing, setViewing] = useState(false);
  const link = product.picMainLink ?? '';
  // Link and name are joined with nothing between them, so the link has to bring its own
  // separator: 'p/' and 'a.png' give 'p/a.png'. Without a link the name stands alone.
  const pictures = product.pics.map((name) => `${link}${name}`);
  return (
    <Box
      data-testid="shop-product"
      sx={{
        display: 'flex',
        border: 1,
        borderColor: 'primary.main',
        borderRadius: '14px',
        overflow: 'hidden',
        my: '8px',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {pictures.length > 0 && (
          <Box
            component="img"
            src={pictures[0]}
            alt=""
            onClick={() => setViewing(true)}
            sx={{ width: 80, height: 60, objectFit: 'cover', cursor: 'pointer' }}
          />
        )}
      </Box>
      <Box sx={{ flex: 3, bgcolor: '#D8F3FF', borderRadius: '15px 0 0 15px' }}>
        <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent' }}>
          <AccordionSummary>
            <Box
              sx={{
                width: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '4px',
              }}
            >
              <Typography variant={AppTextStyles.labelLarge}>{product.name ?? ''}</Typography>
              <Box sx={{ width: 40, height: 3, bgcolor: 'secondary.main' }} />
              <Typography variant={AppTextStyles.labelSmall} sx={{ fontWeight: 100, whiteSpace: 'pre' }}>
                {`${shopPrice(product.price)}${shopTexts.toman}`}
              </Typography>
            </Box>
          </AccordionSummary>
          <AccordionDetails>
            <Typography>{product.details ?? ''}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              {/* No basket is bound to the shop's cards. */}
              <Button variant="text" disabled startIcon={<ShoppingCartIcon />}>
                {shopTexts.add}
              </Button>
            </Box>
          </AccordionDetails>
        </Accordion>
      </Box>
      {viewing && (
        <Suspense fallback={null}>
          <PictureViewer pictures={pictures} onClose={() => setViewing(false)} />
        </Suspense>
      )}
    </Box>
  );
}
