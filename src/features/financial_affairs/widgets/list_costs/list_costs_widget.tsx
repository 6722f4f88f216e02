/*
 * Lists costs page by page and lets the user put one in the basket, or take it out again, from a
 * bottom sheet. A card opens the sheet, whose add holder decides what is shown: the add button
 * until an add succeeds, then the removal and the way to the basket page. Adding and removing each
 * run on their own holder, and a success makes the app-wide basket load again, so the sheet never
 * edits the basket itself. A wish to see the basket travels back up from the sheet through the
 * card to onShowCart.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { PerformOperationCubit, type PerformOperationState } from '@/common_bloc/perform_operation';
import { AppBottomSheet } from '@/common_widgets/app_bottom_sheet';
import { DashedBorder } from '@/common_widgets/dashed_border';
import { detailsLabel, IconBtn } from '@/common_widgets/dashed_container_with_icon_btn';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { useCartCubit } from '@/features/financial_affairs/cubit/perform_cart_cubit';
import type { CostMdDto } from '@/features/financial_affairs/data/model/cost_md_dto';
import { AddToCartParam } from '@/features/financial_affairs/data/params/add_to_cart_param';
import { RemoveFromCartParam } from '@/features/financial_affairs/data/params/remove_from_cart_param';
import {
  AddToCartUseCase,
  GetListCostUseCase,
  RemoveFromCartUseCase,
} from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { useLastingHolder } from '@/features/financial_affairs/widgets/common/lasting_holder';
import { moneyText } from '@/features/financial_affairs/widgets/common/money';
import type { RequestFailure } from '@/http/failure';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { Ragham } from './ragham';

export const costTexts = {
  title: 'عنوان :\u200C',
  details: 'توضیحات :\u200C',
  toman: 'تومان',
  add: 'افزودن به سبد پرداخت',
  showCart: 'مشاهده سبد پرداخت',
  remove: 'حذف از سبد پرداخت',
  removed: 'از سبد پرداخت حذف شد',
} as const;

/** The school's costs, page by page; `onShowCart` opens the basket page. */
export function ListCostsWidget({ onShowCart }: { onShowCart: () => void }) {
  // The load event is added inside the factory, so the bloc never reaches the provider without its
  // first load having been asked for.
  const bloc = useHolder(() => {
    const created = new PaginationBloc<CostMdDto>(new GetListCostUseCase());
    created.add(new PaginationListLoadEvent({ loadMore: false }));
    return created;
  });
  // PaginationBody is given no bloc as a prop; the provider around it supplies the one made above,
  // so the body has to stay inside it.
  return (
    <PaginationBlocProvider bloc={bloc}>
      <PaginationBody<CostMdDto>
        isGrid={false}
        itemBuilder={(item) => <CostsWidget item={item} onShowCart={onShowCart} />}
      />
    </PaginationBlocProvider>
  );
}

function CostsWidget({ item, onShowCart }: { item: CostMdDto; onShowCart: () => void }) {
  const theme = useTheme();
  return (
    <DashedBorder
      color={theme.palette.primary.main}
      dashLength={5}
      strokeCap="square"
      radius={14}
      style={{ margin: '8px 0', padding: '16px' }}
    >
      <Box data-testid="cost-card" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
          <Typography>{item.costName}</Typography>
          <Typography
            variant={AppTextStyles.titleMedium}
            color="primary"
            sx={{ fontWeight: 900, whiteSpace: 'pre' }}
          >
            {moneyText(item.cost)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconBtn
          icon={<MoreHorizIcon />}
          label={detailsLabel}
          onTap={() =>
            void AppBottomSheet.display(
              (close) => (
                <CostDetailsInBottomSheet
                  item={item}
                  close={close}
                  onResult={(showCart) => {
                    // The sheet reports true when the user asks for the basket. Closing it in
                    // another way reports nothing, so the list simply stays.
                    if (showCart) onShowCart();
                  }}
                />
              ),
              { label: item.costName },
            )
          }
        />
      </Box>
    </DashedBorder>
  );
}

/**
 * Shared by the add and the removal, since both give a text on success and a RequestFailure
 * otherwise.
 */
type Change = PerformOperationState<string, RequestFailure>;
/**
 * Serves three ends: it tells useLastingHolder when a holder must stay open, it drops repeated
 * presses, and it switches the add button to its spinner.
 */
const waiting = (s: Change) => s.kind === 'WaitingToFinishOperation';

/**
 * A cost's sheet: its name, details and amount, and the basket actions. A press while the add
 * waits sends nothing more. An add or removal that succeeds reloads the app-wide basket, also
 * when the sheet was closed meanwhile.
 */
export function CostDetailsInBottomSheet({
  onResult,
  item,
  close,
}: {
  onResult: (showCart: boolean) => void;
  item: CostMdDto;
  /** Closes the sheet. */
  close: () => void;
}) {
  // The app-wide basket, which outlives the sheet; it is only told to reload here. The add and the
  // removal keep their own states, so their waiting is not mixed with the basket's.
  const cart = useCartCubit();
  // Made anew each time the sheet is opened, and not filled from the basket. A cost added earlier
  // therefore starts with the add button again, and the removal appears only after an add made in
  // this sheet.
  const add = useLastingHolder(
    () => new PerformOperationCubit<string, AddToCartParam, RequestFailure>(new AddToCartUseCase()),
    waiting,
    (s) => {
      if (s.kind === 'OperationWasSuccessful') {
        AppMessages.showToast(s.value);
        // The add gives back only a text, so the basket has to be loaded again for its rows and
        // sum to include the new cost. It is not awaited, and the sheet changes over without
        // waiting for it.
        void cart.performCartGetCart();
      }
      // After a failure the add button is drawn again, so the same press can be repeated.
      if (s.kind === 'OperationWasUnSuccessful') AppMessages.showToast(s.failure.message);
    },
  );
  const addState = useHolderState(add);
  // The const assertion keeps 'start' as a literal type; widened to string it would not fit the
  // textAlign that sx accepts.
  const nameStyle = { fontSize: 12, color: '#000000', textAlign: 'start' } as const;
  const labelStyle = { fontSize: 16, fontWeight: 100 } as const;

  // The amount and the currency word are two texts set on one baseline, so that the number can be
  // larger. The number is grouped by thousands: a cost of '1500000' reads 1,500,000.
  return (
    <Box
      data-testid="cost-sheet"
      sx={{ p: '16px 24px 24px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Typography sx={labelStyle}>{costTexts.title}</Typography>
      <Typography sx={nameStyle}>{item.costName}</Typography>
      <Typography sx={labelStyle}>{costTexts.details}</Typography>
      <Typography sx={nameStyle}>{item.costDetails}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', my: '8px' }}>
        <Typography sx={{ fontSize: 18 }}>{Ragham.seRagham(item.cost)}</Typography>
        <Typography>{costTexts.toman}</Typography>
      </Box>
      {addState.kind === 'OperationWasSuccessful' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '12px' }}>
          <RemovalArea item={item} />
          <Button
            variant="contained"
            startIcon={<ShoppingBasketIcon />}
            sx={{ whiteSpace: 'nowrap' }}
            onClick={() => {
              // The sheet is told to close before the result is reported, so the basket page is
              // asked for only after that.
              close();
              onResult(true);
            }}
          >
            {costTexts.showCart}
          </Button>
        </Box>
      ) : (
        <Button
          variant="contained"
          aria-busy={waiting(addState)}
          startIcon={waiting(addState) ? <LoadingWidget text="" white={false} indicatorOnly /> : <AddIcon />}
          onClick={() => {
            // Asks the holder for its state at the moment of the press. addState is only as new as
            // the last render, so a second quick press could still see the old one.
            if (waiting(add.state)) return;
            // Each add is for one unit, with the price passed on as the text that the cost
            // carries.
            void add.performOperation({
              params: new AddToCartParam({ type: '0', id: item.costId, price: item.cost, count: '1' }),
            });
          }}
        >
          {costTexts.add}
        </Button>
      )}
    </Box>
  );
}

/**
 * Mounted only once an add has succeeded, so its holder starts fresh with that success. The button
 * that leads to the basket stands beside it and stays after a removal.
 */
function RemovalArea({ item }: { item: CostMdDto }) {
  const cart = useCartCubit();
  const remove = useLastingHolder(
    () => new PerformOperationCubit<string, RemoveFromCartParam, RequestFailure>(new RemoveFromCartUseCase()),
    waiting,
    (s) => {
      // The basket still holds the removed row until it is loaded again, so a success asks for
      // that at once.
      if (s.kind === 'OperationWasSuccessful') void cart.performCartGetCart();
    },
  );
  const state = useHolderState(remove);
  // The text replaces the button for good in this sheet, so a cost that was removed cannot be
  // removed twice from here.
  if (state.kind === 'OperationWasSuccessful') return <Typography>{costTexts.removed}</Typography>;
  return (
    <Button
      variant="outlined"
      startIcon={<DeleteOutlinedIcon />}
      sx={{ whiteSpace: 'nowrap' }}
      onClick={() => {
        if (waiting(remove.state)) return;
        // Names the row by the same type '0' and cost id that the add sent; changing one of the
        // two calls alone would make them point at different rows.
        void remove.performOperation({ params: new RemoveFromCartParam({ type: '0', id: item.costId }) });
      }}
    >
      {costTexts.remove}
    </Button>
  );
}
