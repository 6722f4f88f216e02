/*
 * Shows the school's history in an expandable card, followed by a card per honour. The screen
 * holds a cubit, starts its load in an effect and passes the current state to the body, which
 * chooses the loading, error or content view by kind. Retry runs the same getData, whose first
 * state brings the loading view back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { ExpantionWidget2 } from '@/common_widgets/expantion_widget2';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { HonorAndHistoryCubit } from '@/features/honor_and_history/cubit/honor_and_history_cubit';
import type { HonorAndHistoryState } from '@/features/honor_and_history/cubit/honor_and_history_state';
import {
  type HonorAndHoistoryMd,
  splitHonour,
} from '@/features/honor_and_history/data/model/honor_and_history_model';
import { useHolder, useHolderState } from '@/platform/state/react';

export const HonorAndHistoryTexts = {
  title: 'تاریخچه و افتخارات',
  history: 'تاریخچه',
  loading: 'لطفا صبر کنید',
  errorText: 'خطای نامشخص',
  retry: 'تلاش مجدد',
} as const;

export function HonorAndHistoryScreen() {
  const cubit = useHolder(() => new HonorAndHistoryCubit());
  const state = useHolderState(cubit);
  // Depends on the cubit alone, so the state changes the load causes do not start another load.
  // The promise is not awaited, because its outcome arrives through the state.
  useEffect(() => {
    void cubit.getData();
  }, [cubit]);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={HonorAndHistoryTexts.title} />}
      body={<HonorAndHistoryBody state={state} onRetry={() => void cubit.getData()} />}
    />
  );
}

function HonorAndHistoryBody({ state, onRetry }: { state: HonorAndHistoryState; onRetry: () => void }) {
  switch (state.kind) {
    case 'HonorAndHistoryInitial':
      return <LoadingWidget text={HonorAndHistoryTexts.loading} white={false} indicatorOnly={false} />;
    case 'HonorAndHistoryError':
      // The failure's own message is passed as the title, so the wording chosen in the data source
      // is what the user reads; the fixed text only accompanies it.
      return (
        <GlobalErrorWidget
          title={state.failure.message}
          message={HonorAndHistoryTexts.errorText}
          buttonText={HonorAndHistoryTexts.retry}
          onTap={onRetry}
          hasIcon
        />
      );
    case 'HonorAndHistorySuccess':
      return <HonorAndHistoryContent model={state.honorAndHistory} />;
    default: {
      // Compiles only while the cases above cover the whole union: a new state without a case
      // makes this assignment a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** A reply without a payload or a history shows the history card empty. */
function HonorAndHistoryContent({ model }: { model: HonorAndHoistoryMd }) {
  const history = model.data?.tarikhche ?? '';
  // A payload without the list already fails to decode, so this default serves a reply that has no
  // data at all; no honour cards are drawn then.
  const honours = model.data?.eftekharat ?? [];
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <ExpantionWidget2
        title={HonorAndHistoryTexts.history}
        subtitle={HonorAndHistoryTexts.history}
        trailing=""
      >
        <Typography sx={{ textAlign: 'justify' }}>{history}</Typography>
      </ExpantionWidget2>
      {honours.map((honour, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: honours may repeat; their order is fixed
        <HonourCard key={i} honour={honour} />
      ))}
    </Box>
  );
}

function HonourCard({ honour }: { honour: string }) {
  // A text without a colon comes back as both parts, so its card shows the same words as title and
  // as side label. With "a:b:c" the label is "a" and the title "c".
  const { title, label } = splitHonour(honour);
  // The card leads nowhere, hence the empty handler next to clickable={false}.
  return <CommonListItemType1 title={title} sideLabel={label} clickable={false} onTap={() => {}} />;
}
