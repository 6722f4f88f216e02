/*
 * Shows the wallet's balance with a button that opens the charge form. One operation holder
 * carries the request, and its state alone decides the body: the balance, an error with a retry,
 * or nothing while there is no answer. Retry runs the same holder again, so its result comes back
 * through the same switch. The charge form is a separate chunk, pushed as a page of its own.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { PerformOperationCubit } from '@/common_bloc/perform_operation';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { MojudiMdDto } from '@/features/financial_affairs/data/model/mojudi_md_dto';
import { GetWalletUseCase } from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { Ragham } from '@/features/financial_affairs/widgets/list_costs/ragham';
import type { RequestFailure } from '@/http/failure';
import { useHolder, useHolderState } from '@/platform/state/react';

/**
 * The balance label ends with a space that parts it from the number; it is drawn with 'pre' white
 * space so that it is kept.
 */
export const walletTexts = {
  title: 'کیف پول',
  balance: 'موجودی: ',
  toman: 'تومان',
  charge: 'افزایش موجودی',
  error: 'خطا',
  unspecified: 'خطای نامشخص',
  retry: 'تلاش مجدد',
} as const;

// The charge form brings the picture compressor; it loads when the form is first opened.
const ChargeScreen = lazy(() =>
  import('@/features/financial_affairs/widgets/charge_wallet/charge_wallet_screen').then((m) => ({
    default: m.CahrgeWalletScreen,
  })),
);

/**
 * A lazy component needs a Suspense above it while its chunk loads. With a null fallback the page
 * stays empty for that time.
 */
function ChargePage() {
  return (
    <Suspense fallback={null}>
      <ChargeScreen />
    </Suspense>
  );
}

/** The wallet's balance, asked for when the page opens and on each retry. */
export function Wallet() {
  const navigator = usePageNavigator();
  const cubit = useHolder(() => {
    const holder = new PerformOperationCubit<MojudiMdDto, number | undefined, RequestFailure>(
      new GetWalletUseCase(),
    );
    // The promise is dropped because success and failure both arrive as states of the holder.
    void holder.performOperation();
    return holder;
  });
  const state = useHolderState(cubit);

  // Stays null in the initial and waiting states, which leaves the header with an empty body.
  let body: React.ReactNode = null;
  switch (state.kind) {
    // The balance is grouped as text, so '1250000.50' is shown as '1,250,000.50'.
    case 'OperationWasSuccessful':
      body = (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box data-testid="wallet-balance" sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
            <Typography component="span" sx={{ whiteSpace: 'pre' }}>
              {walletTexts.balance}
            </Typography>
            <Typography component="span" sx={{ fontSize: 29, fontWeight: 900 }}>
              {Ragham.seRagham(state.value.data.mojudi)}
            </Typography>
            <Typography component="span">{walletTexts.toman}</Typography>
          </Box>
          <Button
            variant="text"
            startIcon={<AccountBalanceWalletIcon />}
            sx={{ mt: '62.5px' }}
            onClick={() => navigator.push(() => <ChargePage />)}
          >
            {walletTexts.charge}
          </Button>
        </Box>
      );
      break;
    // The message is a fixed text; the failure carried by the state is not shown.
    case 'OperationWasUnSuccessful':
      body = (
        <GlobalErrorWidget
          title={walletTexts.error}
          message={walletTexts.unspecified}
          buttonText={walletTexts.retry}
          hasIcon
          onTap={() => void cubit.performOperation()}
        />
      );
      break;
    case 'PerformOperationInitialState':
    case 'WaitingToFinishOperation':
      break;
    default: {
      // Compiles only while the cases above cover each state kind, so a kind added to the union is
      // reported here by the type checker.
      const unknown: never = state;
      body = unknown;
    }
  }

  return (
    <StructuredBody
      showBack
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      header={<CommonTitleSection title={walletTexts.title} />}
      body={body}
    />
  );
}
