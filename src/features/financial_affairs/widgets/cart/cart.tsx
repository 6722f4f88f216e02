/*
 * Draws the basket with a plus and a delete on each row, and pays for all of it from the wallet.
 * Two holders of the same class drive the page: the app-wide one supplies the rows and takes the
 * add, remove and reload calls, while the page's own one carries the payment. Cart passes their
 * states down separately, the basket's choosing between rows, waiting and error, and the payment's
 * blocking taps. Row presses change nothing locally; the rows are redrawn from the next state of
 * the app-wide holder.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DashedBorder } from '@/common_widgets/dashed_border';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { PaginationListInitialErrorWidget } from '@/common_widgets/pagination_initial_error_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { PerformCartCubit, useCartCubit } from '@/features/financial_affairs/cubit/perform_cart_cubit';
import type { PerformCartState } from '@/features/financial_affairs/cubit/perform_cart_state';
import type {
  CartListMdDto,
  CartMdDtoDataList,
} from '@/features/financial_affairs/data/model/cart_list_md_dto';
import { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import {
  PayUseCase,
  RemoveFromCartUseCase,
} from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { useLastingHolder } from '@/features/financial_affairs/widgets/common/lasting_holder';
import { moneyText } from '@/features/financial_affairs/widgets/common/money';
import { useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';

export const cartTexts = {
  title: 'سبد پرداخت',
  waiting: 'لطفا صبر کنید',
  payFromWallet: 'پرداخت از کیف پول',
  total: ' جمع کل :\u200C ',
  paid: 'پرداخت با موفقیت انجام شد',
} as const;

/**
 * Set for hover as well, since a contained button would otherwise switch to the theme's hover
 * colour under the pointer.
 */
const payGreen = '#2E7D32';

/**
 * The basket page. It shows whatever the app-wide basket holds, loading it first when nothing
 * was ever loaded. The payment's holder belongs to this page, not to the pay bar, so a payment's
 * outcome is told once even when the rows were redrawn meanwhile; while it runs the rows take no
 * taps. A successful payment reloads the basket and closes this page if it is still on top.
 */
export function Cart() {
  const navigator = usePageNavigator();
  const cart = useCartCubit();
  const state = useHolderState(cart);

  useEffect(() => {
    // Reads the holder itself rather than the rendered state, so the effect depends on the holder
    // alone and does not run again with each new state. A basket that is loaded, loading or failed
    // is left as it is.
    if (cart.state.kind === 'PerformCartInitialState') void cart.performCartGetCart();
  }, [cart]);

  // The payment reuses the basket's cubit class with PayUseCase as its first use case, so
  // performCartGetCart on this holder sends a payment, while the same call on cart loads the
  // basket. Mixing up the two would charge the wallet instead of refreshing the rows.
  const pay = useLastingHolder(
    () => new PerformCartCubit(new PayUseCase(), new RemoveFromCartUseCase(), { singleFlight: true }),
    (s: PerformCartState) => s.kind === 'WaitingToFinishCart',
    (s) => {
      if (s.kind === 'CartWasUnSuccessful') AppMessages.showToast(s.failure.message);
      if (s.kind === 'CartWasSuccessful') {
        // The success value may be a text or a basket. A non-empty text is shown as it came; an
        // empty one, or a basket, falls back to the fixed message.
        AppMessages.showToast(typeof s.value === 'string' && s.value !== '' ? s.value : cartTexts.paid);
        // This has to be called on cart, because the same call on pay would start another payment.
        // It is not awaited, so the page closes without waiting for the fresh basket.
        void cart.performCartGetCart();
        navigator.closeOwnPage();
      }
    },
  );
  // Follows the payment's holder only, so a basket that is reloading does not count as paying. A
  // failed payment turns it false again, which frees the rows and the bar for another try.
  const paying = useHolderState(pay).kind === 'WaitingToFinishCart';

  return (
    <StructuredBody
      showBack
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      header={<CommonTitleSection title={cartTexts.title} />}
      body={
        <CartBody
          state={state}
          paying={paying}
          onPay={() => void pay.performCartGetCart()}
          onRetry={() => void cart.performCartGetCart()}
          cart={cart}
        />
      }
    />
  );
}

function CartBody({
  state,
  paying,
  onPay,
  onRetry,
  cart,
}: {
  state: PerformCartState;
  paying: boolean;
  onPay: () => void;
  onRetry: () => void;
  cart: PerformCartCubit;
}) {
  switch (state.kind) {
    case 'CartWasSuccessful':
      // A successful state can carry a plain text, which has no rows or sum to draw, so the
      // waiting view stands until a state with a basket arrives.
      if (typeof state.value === 'string') return <Waiting />;
      return <BasketRows basket={state.value} paying={paying} onPay={onPay} cart={cart} />;
    case 'CartWasUnSuccessful':
      // The error takes the place of the rows and the pay bar together, so a basket that failed to
      // load offers no payment.
      return (
        <PaginationListInitialErrorWidget message={state.failure.message} retry={false} onRetry={onRetry} />
      );
    case 'PerformCartInitialState':
    case 'WaitingToFinishCart':
      return <Waiting />;
    default: {
      // Compiles only while each kind has a case above; adding a kind to PerformCartState makes
      // this assignment a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}

function Waiting() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget text={cartTexts.waiting} white={false} indicatorOnly={false} />
    </Box>
  );
}

function BasketRows({
  basket,
  paying,
  onPay,
  cart,
}: {
  /**
   * The sum is shown as the basket carries it, not added up from the rows, so it changes only when
   * a new basket arrives.
   */
  basket: CartListMdDto;
  paying: boolean;
  onPay: () => void;
  cart: PerformCartCubit;
}) {
  // The rows scroll in their own box while the bar stays below. The zero minHeight lets the flex
  // boxes shrink under the height of their content, so a long list does not push the bar out of
  // view. The plus sends a count of '1', not the row's new total.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box data-testid="cart-rows" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }}>
        {basket.data.list.map((item, i) => (
          <CartDetailsInBottomSheet
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id; the order is the server's.
            key={i}
            item={item}
            disabled={paying}
            onAdd={() =>
              void cart.performCartAddToCart(
                new AddToCartParam({ type: item.type, id: item.id, price: item.price, count: '1' }),
              )
            }
            onRemove={() =>
              void cart.performCartRemoveFromCart(new RemoveFromCartParam({ type: item.type, id: item.id }))
            }
          />
        ))}
      </Box>
      <Sum sum={basket.data.sum} paying={paying} onPay={onPay} />
    </Box>
  );
}

/** The pay bar: the whole basket from the wallet in one request. */
export function Sum({ sum, paying, onPay }: { sum: number; paying: boolean; onPay: () => void }) {
  // A sum of 1500000 reads as 1,500,000, two spaces and the currency word; whiteSpace 'pre' keeps
  // both spaces, which HTML would otherwise fold into one.
  return (
    <Button
      variant="contained"
      data-testid="pay-bar"
      aria-busy={paying}
      onClick={() => {
        // The button is not disabled during a payment, it only shows a spinner and aria-busy, so
        // this check is what drops further presses.
        if (!paying) onPay();
      }}
      sx={{
        width: '100%',
        minHeight: 62.5,
        borderRadius: 0,
        p: 0,
        px: '16px',
        flexShrink: 0,
        bgcolor: payGreen,
        '&:hover': { bgcolor: payGreen },
      }}
    >
      {paying ? (
        <LoadingWidget text="" white indicatorOnly />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', color: '#FFFFFF' }}>
          <Typography variant={AppTextStyles.titleLarge}>{cartTexts.payFromWallet}</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography component="span" sx={{ whiteSpace: 'pre' }}>
            {cartTexts.total}
          </Typography>
          <Typography component="span" data-testid="pay-total" sx={{ whiteSpace: 'pre' }}>
            {moneyText(String(sum), '  ')}
          </Typography>
        </Box>
      )}
    </Button>
  );
}

/** One basket row: its name and details, a plus, its count and a delete. */
export function CartDetailsInBottomSheet({
  item,
  disabled,
  onAdd,
  onRemove,
}: {
  item: CartMdDtoDataList;
  disabled: boolean;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const theme = useTheme();
  // The right padding is 40 against 16 on the left, which leaves room for the 18 pixel coloured
  // strip at that edge. The strip is decoration only and hidden from screen readers.
  return (
    <DashedBorder
      color={theme.palette.primary.main}
      dashLength={5}
      radius={14}
      style={{ margin: '8px 0', padding: '16px 40px 16px 16px', overflow: 'hidden' }}
    >
      <Box
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: 18 }}
        sx={{ bgcolor: 'secondary.main', borderRadius: '9px 14px 14px 9px / 50% 14px 14px 50%' }}
      />
      <Box data-testid="cart-row" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{item.name}</Typography>
          <Typography color="primary" sx={{ fontWeight: 900 }}>
            {item.details}
          </Typography>
        </Box>
        <IconButton aria-label="افزودن یکی" disabled={disabled} onClick={onAdd}>
          <AddIcon />
        </IconButton>
        <Typography data-testid="cart-row-count">{item.num}</Typography>
        <IconButton aria-label="حذف از سبد" disabled={disabled} onClick={onRemove}>
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
    </DashedBorder>
  );
}
