import Box from '@mui/material/Box';
import { type ReactNode, useReducer } from 'react';
import { BranchHost } from '@/common_bloc/branch_host/branch_host';
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { useHolder, useHolderState } from '@/platform/state/react';
import type { UseCase } from '@/usecase/use_case';
import { GlobalErrorWidget } from './global_error_widget';
import { LoadingWidget } from './loading_widget';
import { PaginationBody } from './pagination_body';
import { PaginationBlocProvider } from './pagination_scope';
import { ShobeWidget } from './shobe_widget';

export const BranchHostTexts = {
  waiting: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  errorMessage: 'خطای نامشخص',
  retry: 'تلاش مجدد',
} as const;

export interface BranchHostAreaProps<T> {
  /** Makes the list's operation object, once per visit. */
  makeUseCase: () => UseCase<PaginationListModel<T>, PaginationParams>;
  itemBuilder: (item: T) => ReactNode;
  isGrid: boolean;
  /** Centre the waiting view in the area. */
  centreLoading?: boolean;
}

/**
 * The area below a branch list's title: the waiting or error view of the branch fetch, or the
 * chooser above the paged list of the chosen branch. The holders live as long as the screen.
 */
export function BranchHostArea<T>({
  makeUseCase,
  itemBuilder,
  isGrid,
  centreLoading,
}: BranchHostAreaProps<T>) {
  const host = useHolder(() => new BranchHost<T>(makeUseCase()));
  const state = useHolderState(host.branches);
  // The choice lives in the host (a new host after a hide and show starts again at branch 0).
  const [, chosen] = useReducer((n: number) => n + 1, 0);

  let content: ReactNode;
  switch (state.kind) {
    case 'PerformOperationInitialState':
    case 'WaitingToFinishOperation':
      content = (
        <Box sx={centreLoading ? { flex: 1, display: 'flex', alignItems: 'center' } : { pt: '24px' }}>
          <LoadingWidget text={BranchHostTexts.waiting} white={false} indicatorOnly={false} />
        </Box>
      );
      break;
    case 'OperationWasUnSuccessful':
      content = (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <GlobalErrorWidget
            title={BranchHostTexts.errorTitle}
            message={BranchHostTexts.errorMessage}
            buttonText={BranchHostTexts.retry}
            hasIcon
            onTap={() => host.retryBranches()}
          />
        </Box>
      );
      break;
    case 'OperationWasSuccessful':
      content = (
        <>
          <Box sx={{ height: 14, flexShrink: 0 }} />
          <ShobeWidget
            result={state}
            selectedId={host.selectedBranch}
            onSelect={(branch) => {
              if (host.select(branch)) chosen();
            }}
          />
          <PaginationBlocProvider bloc={host.list}>
            <PaginationBody<T> itemBuilder={itemBuilder} isGrid={isGrid} id={host.listKey} />
          </PaginationBlocProvider>
        </>
      );
      break;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown branch state ${String(unknown)}`);
    }
  }
  return (
    <Box
      data-testid="branch-host"
      sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      {content}
    </Box>
  );
}
