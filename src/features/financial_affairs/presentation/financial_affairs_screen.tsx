/*
 * Shows the finance page: three buttons that push the wallet, report and basket pages, and below
 * them two tabs over a swipeable carousel. The chosen tab is React state, kept in step with the
 * carousel both ways: a tap on the bar scrolls the carousel, and a swipe reports its new page back
 * to the bar. The basket badge follows the shared cart holder, so it changes when the cart's state
 * does.
 */
import PaymentOutlinedIcon from '@mui/icons-material/PaymentOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import { useCartCubit } from '@/features/financial_affairs/cubit/perform_cart_cubit';
import { basketOf, type PerformCartState } from '@/features/financial_affairs/cubit/perform_cart_state';
import { Cart } from '@/features/financial_affairs/widgets/cart/cart';
import { ListCostsWidget } from '@/features/financial_affairs/widgets/list_costs/list_costs_widget';
import { ListProductsWidget } from '@/features/financial_affairs/widgets/list_products/list_products_widget';
import { PayReportScreen } from '@/features/financial_affairs/widgets/pay_report/pay_report_screen';
import { Wallet } from '@/features/financial_affairs/widgets/wallet/wallet';
import { useHolderState } from '@/platform/state/react';

export const financeScreenTexts = {
  title: 'امور مالی',
  wallet: 'کیف پول',
  reports: 'گزارشات',
  cart: 'سبد پرداخت',
  school: 'مدرسه',
  shopping: 'خرید',
} as const;

/** The basket badge: the number of rows of a loaded basket, hidden in every other state. */
export function badgeOf(state: PerformCartState): string | null {
  // Rows are counted, not pieces: a row with two copies of a book adds 1. A loaded but empty
  // basket gives the text "0", which is shown, whereas the badge component hides the number 0 by
  // default.
  const basket = basketOf(state);
  return basket === null ? null : String(basket.data.list.length);
}

/** The finance module's page: the wallet, report and basket buttons over the two tabs. */
export function FinancialAffairsScreen() {
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={financeScreenTexts.title} />}
      body={<TabBarExample />}
    />
  );
}

/**
 * The zero basis and zero minimum width let the buttons share the row equally whatever their
 * labels. The hover style repeats the resting colours because the outlined variant would otherwise
 * change them under the pointer.
 */
function HeaderButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        bgcolor: '#272727',
        color: '#FFFFFF',
        border: '1px solid transparent',
        '&:hover': { bgcolor: '#272727', border: '1px solid transparent' },
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Button>
  );
}

/** The three buttons, the tab bar and the two pages, changed by the bar or by a swipe. */
export function TabBarExample() {
  const navigator = usePageNavigator();
  const cart = useCartCubit();
  // Subscribes to the cart's state, so the component renders again when the basket is loaded or
  // changed.
  const badge = badgeOf(useHolderState(cart));
  const [tab, setTab] = useState(0);
  // The direction given here must agree with the `dir="rtl"` on the carousel's element below, or
  // swipes and page positions would run opposite ways.
  const [emblaRef, embla] = useEmblaCarousel({ direction: 'rtl', watchDrag: true });

  useEffect(() => {
    // The carousel's handle is undefined until its element is mounted; the effect runs again once
    // it is there.
    if (!embla) return;
    // Covers swipes as well as scrolls started by `choose`; in the second case the index is
    // already set and the call changes nothing.
    const onSelect = () => setTab(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // The same function must be passed as to `on`, otherwise the listener would stay attached.
      embla.off('select', onSelect);
    };
  }, [embla]);

  const choose = (index: number) => {
    // Set at once, so the bar answers the tap without waiting for the carousel. If the carousel is
    // not ready yet, only the tab changes.
    setTab(index);
    embla?.scrollTo(index);
  };
  // Shared by the basket button and the costs page, which gets it as `onShowCart`, so both open
  // the basket the same way.
  const openCart = () => navigator.push(() => <Cart />);

  // Both pages stay mounted and are only slid aside, so each keeps its state when the tab changes;
  // `aria-hidden` takes the other page away from screen readers. The order of the tabs must match
  // the order of the pages, since both go by index: 0 for the costs, 1 for the products.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', gap: '8px', p: '8px 0' }}>
        <HeaderButton
          label={financeScreenTexts.wallet}
          icon={<PaymentOutlinedIcon />}
          onClick={() => navigator.push(() => <Wallet />)}
        />
        <HeaderButton
          label={financeScreenTexts.reports}
          icon={<SwapVertIcon />}
          onClick={() => navigator.push(() => <PayReportScreen />)}
        />
        <HeaderButton
          label={financeScreenTexts.cart}
          onClick={openCart}
          icon={
            <Badge
              data-testid="cart-badge"
              badgeContent={badge ?? ''}
              invisible={badge === null}
              color="secondary"
              slotProps={{ badge: { style: { fontWeight: 900 } } as object }}
            >
              <ShoppingCartOutlinedIcon />
            </Badge>
          }
        />
      </Box>
      <Tabs
        value={tab}
        onChange={(_, v: number) => choose(v)}
        variant="fullWidth"
        sx={{ borderBottom: '1px solid #E0E0E0', flexShrink: 0 }}
      >
        <Tab icon={<SchoolOutlinedIcon />} iconPosition="start" label={financeScreenTexts.school} />
        <Tab icon={<ShoppingBagOutlinedIcon />} iconPosition="start" label={financeScreenTexts.shopping} />
      </Tabs>
      {/* Clipped, not hidden: a scroll into view inside a page must not shift the pages. */}
      <Box ref={emblaRef} dir="rtl" sx={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          <Box
            role="tabpanel"
            aria-hidden={tab !== 0}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            <ListCostsWidget onShowCart={openCart} />
          </Box>
          <Box
            role="tabpanel"
            aria-hidden={tab !== 1}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            <ListProductsWidget />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
