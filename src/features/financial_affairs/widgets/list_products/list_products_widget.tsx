/*
 * Draws a bar of categories above the products of the chosen one, and a sheet in which a product
 * is put into or taken out of the basket. Pressing a category sends the pagination bloc a fresh
 * load with its id; the pages come back as rows, and a row opens the sheet. There the sheet's own
 * add operation and the app-wide basket are turned into one control on each render, so the count
 * shown is the basket's and is not counted up locally. A successful add reloads the basket, which
 * then changes the control.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { PerformOperationCubit, type PerformOperationState } from '@/common_bloc/perform_operation';
import { AppBottomSheet } from '@/common_widgets/app_bottom_sheet';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { useCartCubit } from '@/features/financial_affairs/cubit/perform_cart_cubit';
import type {
  CategoriesListMdDto,
  CategoriesListMdDtoDataList,
} from '@/features/financial_affairs/data/model/categories_list_md_dto';
import type { ProductMdDto } from '@/features/financial_affairs/data/model/product_md_dto';
import { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import {
  AddToCartUseCase,
  GetListCategoryUseCase,
  GetListProductUseCase,
} from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { useLastingHolder } from '@/features/financial_affairs/widgets/common/lasting_holder';
import { Ragham } from '@/features/financial_affairs/widgets/list_costs/ragham';
import type { RequestFailure } from '@/http/failure';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { addToCartControl } from './add_to_cart_rules';

export const productTexts = {
  toman: 'تومان',
  add: 'افزودن به سبد پرداخت',
  added: ' به سبد پرداخت اضافه شد',
} as const;

/** A category id as the list key: a whole number, or null (such a category cannot be chosen). */
export function categoryKey(id: string): number | null {
  // Digits alone pass, so '', '-1' and '1.5' give null, while '007' gives 7. The safe integer
  // check refuses ids too long to be held exactly: '9007199254740993' would otherwise be rounded
  // to a neighbouring id and load another category.
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
}

/**
 * Joins the two parts with nothing between them, so any slash the address needs has to be in one
 * of them.
 */
const pictureOf = (product: ProductMdDto, name: string) => `${product.picMainLink}${name}`;

/** The categories bar above the products of the chosen category (category 0 at first). */
export function ListProductsWidget() {
  // Null until a category is pressed, and until then no button is drawn as chosen.
  const [selectedCategory, setSelectedCategory] = useState<CategoriesListMdDtoDataList | null>(null);
  const categories = useHolder(() => {
    const created = new PerformOperationCubit<CategoriesListMdDto, number | undefined, RequestFailure>(
      new GetListCategoryUseCase(),
    );
    // The request starts while the holder is created, and its promise is dropped because the
    // outcome is read from the holder's state.
    void created.performOperation();
    return created;
  });
  // One bloc serves all categories: a change of category goes to it as an event, and no new bloc
  // is made. The first load carries no id.
  const bloc = useHolder(() => {
    const created = new PaginationBloc<ProductMdDto>(new GetListProductUseCase());
    created.add(new PaginationListLoadEvent({ loadMore: false }));
    return created;
  });
  // Just the success state draws buttons; in the other states, a failure included, the bar keeps
  // its placeholders.
  const categoriesState = useHolderState(categories);

  const handleOnPressedCategory = (category: CategoriesListMdDtoDataList) => {
    const id = categoryKey(category.id);
    // An unusable id ends here, before the selection changes, so the highlighted button and the
    // loaded list stay on the same category.
    if (id === null) return;
    setSelectedCategory(category);
    // loadMore is false because another category starts a new list instead of adding to the shown
    // one. Pressing the chosen category again also sends this load.
    bloc.add(new PaginationListLoadEvent({ loadMore: false, id }));
  };
  // The id handed to the list body, the same number the press sent to the bloc. It is undefined
  // before a choice, matching the first load without an id.
  const listKey = selectedCategory === null ? undefined : (categoryKey(selectedCategory.id) ?? undefined);

  return (
    <PaginationBlocProvider bloc={bloc}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ height: 40, flexShrink: 0, display: 'flex', gap: '4px', overflowX: 'auto' }}>
          {categoriesState.kind === 'OperationWasSuccessful' ? (
            categoriesState.value.data.list.map((category, i) => (
              <Button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat.
                key={i}
                variant={
                  selectedCategory !== null && category.id === selectedCategory.id ? 'contained' : 'outlined'
                }
                disabled={categoryKey(category.id) === null}
                onClick={() => handleOnPressedCategory(category)}
                sx={{ flexShrink: 0, whiteSpace: 'nowrap', borderColor: 'grey.500', borderWidth: 0.5 }}
              >
                {category.name}
              </Button>
            ))
          ) : (
            <LoadingHorizontalList />
          )}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PaginationBody<ProductMdDto>
            isGrid={false}
            id={listKey}
            itemBuilder={(product) => <ProductWidget product={product} />}
          />
        </Box>
      </Box>
    </PaginationBlocProvider>
  );
}

/**
 * The length of this array sets how many placeholders are drawn; the strings serve as React keys.
 */
const placeholderKeys = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'];

/** The categories bar while the categories are not there: eight empty grey buttons. */
export function LoadingHorizontalList() {
  return (
    <Box data-testid="categories-placeholder" sx={{ display: 'flex', gap: '4px' }}>
      {placeholderKeys.map((key) => (
        <Box
          key={key}
          sx={{
            width: 72,
            height: 36,
            flexShrink: 0,
            borderRadius: '18px',
            bgcolor: '#EEEEEE',
            border: '1px solid #E0E0E0',
          }}
        />
      ))}
    </Box>
  );
}

function ProductWidget({ product }: { product: ProductMdDto }) {
  // Undefined for a product without pictures. The picture column keeps its width even then, so the
  // texts of all rows begin at the same place.
  const first = product.pics[0];
  return (
    <ButtonBase
      data-testid="product-row"
      onClick={() =>
        void AppBottomSheet.display(<ProductAddtoCartBottomSheet product={product} />, {
          label: product.name,
        })
      }
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'stretch',
        gap: '12px',
        p: '8px',
        textAlign: 'start',
      }}
    >
      <Box sx={{ width: 82.5, flexShrink: 0 }}>
        {first !== undefined && (
          <Box
            component="img"
            src={pictureOf(product, first)}
            alt=""
            sx={{ width: 82.5, maxHeight: 82.5, objectFit: 'cover' }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant={AppTextStyles.bodyMedium} color="primary" sx={{ fontWeight: 700 }}>
          {product.name}
        </Typography>
        <Typography noWrap>{product.details}</Typography>
        <Box sx={{ alignSelf: 'flex-end', display: 'flex', gap: '4px', alignItems: 'baseline' }}>
          <Typography variant={AppTextStyles.titleMedium} color="primary" sx={{ fontWeight: 500 }}>
            {Ragham.seRagham(product.price)}
          </Typography>
          <Typography>{productTexts.toman}</Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

type AddState = PerformOperationState<string, RequestFailure>;
/**
 * The one test for a running add, shared by the lasting holder, the guard in addToCart and the
 * spinner.
 */
const adding = (s: AddState) => s.kind === 'WaitingToFinishOperation';

/**
 * A product's sheet: its pictures, name, details and the basket control, which follows the
 * app-wide basket. An add is not sent again while it waits; a successful one reloads the basket,
 * also when the sheet was closed meanwhile.
 */
export function ProductAddtoCartBottomSheet({ product }: { product: ProductMdDto }) {
  const cart = useCartCubit();
  const cartState = useHolderState(cart);
  // Gets the factory, the test for a running add and a callback for its states. The callback uses
  // the product and the basket cubit but nothing that needs the sheet on screen, as the add may
  // finish after the sheet has closed.
  const add = useLastingHolder(
    () => new PerformOperationCubit<string, AddToCartParam, RequestFailure>(new AddToCartUseCase()),
    adding,
    (s) => {
      if (s.kind !== 'OperationWasSuccessful') return;
      AppMessages.showToast(`${product.name}${productTexts.added}`);
      // The add's answer is a text and not a basket, so the new count has to be fetched. Once the
      // basket arrives with a row of Num 1 for this product, the control shows '1' between plus
      // and delete.
      void cart.performCartGetCart();
    },
  );
  const addState = useHolderState(add);

  // Asks for the basket when the sheet opens. A basket that was never loaded makes the control a
  // spinner, so without this call it could stay one.
  useEffect(() => {
    void cart.performCartGetCart();
  }, [cart]);

  // Each add sends count '1', whatever the basket holds; the plus button sends the same request
  // again and not a new total.
  const param = () =>
    new AddToCartParam({ type: product.type, id: product.id, price: product.price, count: '1' });
  const addToCart = (): boolean => {
    // Reads the holder's present state and not addState, which belongs to the last render and can
    // lag behind a quick second press.
    if (adding(add.state)) return false;
    void add.performOperation({ params: param() });
    // True says that a request was started, which lets the main press skip its basket reload when
    // the add was refused by the guard.
    return true;
  };
  // A waiting add comes first in the rules, so during a plus press the count and both its buttons
  // give way to the spinner.
  const control = addToCartControl(addState, cartState, product.id);

  return (
    <Box
      data-testid="product-sheet"
      sx={{ p: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <PicturePager product={product} />
      <Typography variant={AppTextStyles.bodyMedium} color="primary" sx={{ fontWeight: 700 }}>
        {product.name}
      </Typography>
      <Typography>{product.details}</Typography>
      <AddToCart
        isLoading={control.isLoading}
        waiting={adding(addState)}
        count={control.count}
        inCart={control.inCart}
        price={product.price}
        onMain={() => {
          // This reload does not wait for the add sent just before it; the reload after the add's
          // success is the one sure to follow it.
          if (addToCart()) void cart.performCartGetCart();
        }}
        onAdd={control.withActions ? () => void addToCart() : undefined}
        onRemove={
          control.withActions
            ? () =>
                void cart.performCartRemoveFromCart(
                  new RemoveFromCartParam({ type: product.type, id: product.id }),
                )
            : undefined
        }
      />
    </Box>
  );
}

function PicturePager({ product }: { product: ProductMdDto }) {
  // The rtl direction here has to agree with dir="rtl" on the viewport below, or the carousel
  // would move against its layout. The start index 0 matches the first value of page.
  const [emblaRef, embla] = useEmblaCarousel({ direction: 'rtl', startIndex: 0 });
  const [page, setPage] = useState(0);
  useEffect(() => {
    // The carousel's API is undefined until its element is mounted; the effect runs again when it
    // arrives.
    if (!embla) return;
    // Each slide takes the full width, so a snap index is also a picture index and can be compared
    // with the dots directly.
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // Needs the same function object that was registered, which is why onSelect is held in a
      // constant.
      embla.off('select', onSelect);
    };
  }, [embla]);
  return (
    <Box sx={{ position: 'relative', height: 150 }}>
      <Box ref={emblaRef} sx={{ overflow: 'clip', height: '100%' }} dir="rtl">
        <Box sx={{ display: 'flex', height: '100%' }}>
          {product.pics.map((name, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures in the server's order.
              key={i}
              sx={{ flex: '0 0 100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
            >
              <Box
                component="img"
                data-testid="sheet-picture"
                src={pictureOf(product, name)}
                alt=""
                sx={{ width: 82.5 }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      {product.pics.length > 1 && (
        <Box
          data-testid="page-indicator"
          sx={{
            position: 'absolute',
            bottom: 4,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          {product.pics.map((_, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture.
              key={i}
              data-current={i === page}
              sx={{
                height: 8,
                width: i === page ? 24 : 8,
                borderRadius: 4,
                bgcolor: i === page ? '#000000' : 'grey.500',
                transition: 'width 200ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The product sheet's basket control: a red add button, or the count between plus and delete. */
export function AddToCart({
  isLoading,
  waiting,
  onRemove,
  onAdd,
  count,
  inCart,
  price,
  onMain,
}: {
  /**
   * Has an effect only outside the basket: when inCart is true the count is drawn whatever this
   * and waiting say.
   */
  isLoading: boolean;
  waiting: boolean;
  /**
   * Left out when the product is not in the basket; the delete button then does nothing.
   */
  onRemove?: () => void;
  onAdd?: () => void;
  count: string;
  inCart: boolean;
  /**
   * Shown grouped but not multiplied by count: '1250000' reads '1,250,000' with one in the basket
   * or with five.
   */
  price: string;
  /**
   * Runs for a press anywhere on the control, also beside the two buttons while the product is in
   * the basket. The control is a div with a button role because it contains real buttons, which
   * HTML does not allow inside another button.
   */
  onMain: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pb: 'env(safe-area-inset-bottom)' }}>
      <ButtonBase
        component="div"
        role="button"
        data-testid="add-to-cart"
        onClick={onMain}
        sx={{
          minWidth: 175,
          minHeight: 40,
          borderRadius: '8px',
          p: 0,
          bgcolor: inCart ? '#FFFFFF' : '#D32F2F',
          color: inCart ? '#000000' : '#FFFFFF',
          border: inCart ? '1px solid #E0E0E0' : 'none',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {inCart ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <IconButton
              aria-label="افزودن یکی"
              onClick={(e) => {
                // The button lies inside the pressable control, so without this one press would
                // run onAdd and then onMain as well.
                e.stopPropagation();
                onAdd?.();
              }}
            >
              <AddIcon />
            </IconButton>
            <Typography data-testid="add-to-cart-count">{count}</Typography>
            <IconButton
              aria-label="حذف از سبد"
              onClick={(e) => {
                // Without this a delete would bubble up to onMain, which sends an add for the very
                // product being removed.
                e.stopPropagation();
                onRemove?.();
              }}
            >
              <DeleteOutlinedIcon />
            </IconButton>
          </Box>
        ) : waiting || isLoading ? (
          <LoadingWidget text="" white indicatorOnly />
        ) : (
          <Typography>{productTexts.add}</Typography>
        )}
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Typography variant={AppTextStyles.titleLarge}>{Ragham.seRagham(price)}</Typography>
      <Typography sx={{ ms: '4px' }}>{productTexts.toman}</Typography>
    </Box>
  );
}
