/*
 * Shows the report card page inside the app. The screen starts a ChartCubit, follows its state and
 * hands each state to ChartView, which shows progress, the failure text or the embedded page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { useStartedHolder } from '@/common_widgets/use_started_holder';
import { WebViewPageWebVersion } from '@/common_widgets/web_view/web_view_page_web_version';
import { ChartCubit } from '@/features/score/cubit/chart_cubit';
import type { ChartState } from '@/features/score/cubit/chart_state';
import { ThinProgress } from '@/features/score/widgets/thin_progress';
import { useHolderState } from '@/platform/state/react';

export const chartTitle = 'کارنامه و گزارش نموداری';

/**
 * Defined outside the component, so it stays the same function over renders. The promise is
 * dropped because the outcome arrives as a state.
 */
const load = (cubit: ChartCubit) => void cubit.getChartData();

/** The report card: the school's chart page, opened with a secret fetched for this opening. */
export function ChartViewScreen() {
  const cubit = useStartedHolder(() => new ChartCubit(), load);
  const state = useHolderState(cubit);
  // The lower box takes the height the app bar leaves; `minHeight: 0` lets it shrink below its
  // content instead of growing past the screen.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="بازگشت" onClick={() => navigationPort().pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {chartTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ChartView state={state} />
      </Box>
    </Box>
  );
}

function ChartView({ state }: { state: ChartState }) {
  switch (state.kind) {
    case 'ChartLoading':
      return <ThinProgress />;
    case 'ChartError':
      return <Typography sx={{ p: '14px' }}>{state.failure.message}</Typography>;
    case 'ChartSuccess':
      return (
        <Box sx={{ flex: 1, minHeight: 0, p: '14px', display: 'flex', flexDirection: 'column' }}>
          <WebViewPageWebVersion url={state.url} />
        </Box>
      );
    // With all kinds handled, `state` is `never` here; a new kind in ChartState without its own
    // case fails to compile.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
