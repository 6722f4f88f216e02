/*
 * Shows the rankings and, on a second page, the rows of one of them. Both screens start a
 * RotbeCubit of their own and pass its state to the shared RotbeView. Pressing a ranking pushes
 * the RotbeItem itself as the page's `extra`, which gives the details page its title and the id to
 * load.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { useStartedHolder } from '@/common_widgets/use_started_holder';
import { RotbeCubit } from '@/features/score/cubit/rotbe_cubit';
import type { RotbeState } from '@/features/score/cubit/rotbe_state';
import { RotbeItem } from '@/features/score/data/model/rotbe_list_model';
import { ScoreLocations } from '@/features/score/score_locations';
import { useHolderState } from '@/platform/state/react';

export const rotbeListTitle = 'لیست رتبه بندی';

/**
 * Stays the same function over renders; the result is followed through the state, not the promise.
 */
const loadList = (cubit: RotbeCubit) => void cubit.getRotbeList();

/** The rankings: one button per ranking, each opening its rows. */
export function RotbeListScreen() {
  const cubit = useStartedHolder(() => new RotbeCubit(), loadList);
  const state = useHolderState(cubit);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={rotbeListTitle} />}
      body={<RotbeView state={state} />}
    />
  );
}

/** One ranking's rows, for the ranking the page was pushed with. */
export function RotbeDetailsScreen({ extra }: { extra?: unknown }) {
  // Anything but a RotbeItem instance, such as a plain object with the same fields, is replaced by
  // an item without id and title. The initializer runs only on the first render, so a later
  // `extra` does not change the ranking of a mounted page.
  const [item] = useState(() => (extra instanceof RotbeItem ? extra : new RotbeItem()));
  // `item` never changes after the first render, so this callback keeps its identity too.
  const load = useCallback(
    (cubit: RotbeCubit) => {
      // Without an id there is no ranking to ask for, so no request starts.
      if (item.id !== undefined) void cubit.getRotbeListDetails(item.id);
    },
    [item],
  );
  // A holder separate from the list page's, so loading the rows does not replace the list's state.
  const cubit = useStartedHolder(() => new RotbeCubit(), load);
  const state = useHolderState(cubit);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={item.title ?? ''} />}
      body={<RotbeView state={state} />}
    />
  );
}

/**
 * Serves both screens: the list page loads into RotbeSuccess, the details page into
 * RotbeDetailsSuccess.
 */
function RotbeView({ state }: { state: RotbeState }) {
  switch (state.kind) {
    case 'RotbeInitial':
      return <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
    case 'RotbeError':
      return (
        <GlobalErrorWidget
          title={state.failure.message}
          message="خطای نامشخص"
          buttonText="بازگشت"
          icon={<ArrowBackIcon />}
          hasIcon
          onTap={() => navigationPort().pop()}
        />
      );
    case 'RotbeSuccess': {
      // A reply without `data` or without a list is shown like an empty list.
      const list = state.model.data?.list ?? [];
      // A ranking without an id keeps its button but disabled, since the details page could not
      // load it. The index serves as key because ids may be missing.
      return (
        <Box
          sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around', height: '100%' }}
        >
          {list.length === 0 ? (
            <GlobalEmptyWidget />
          ) : (
            list.map((item, i) => (
              <Button
                // biome-ignore lint/suspicious/noArrayIndexKey: the rankings may lack an id
                key={i}
                variant="contained"
                disabled={item.id === undefined}
                onClick={() => navigationPort().push(ScoreLocations.rotbeDetails, item)}
              >
                {item.title ?? ''}
              </Button>
            ))
          )}
        </Box>
      );
    }
    // Rows are plain text pairs with nothing to press; a missing title or value leaves its side
    // blank, and the row stays.
    case 'RotbeDetailsSuccess':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {(state.model.data?.list ?? []).map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no key of their own
            <Box key={i} sx={{ p: '8px' }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Typography>{row.title ?? ''}</Typography>
                <Typography>{row.value ?? ''}</Typography>
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      );
    // Reached by no known kind: a kind added to RotbeState without a case makes this assignment a
    // compile error.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
