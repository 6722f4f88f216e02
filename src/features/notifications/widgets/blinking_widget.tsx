import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

/** 0 → 1 in 700 ms, then back to 0 in 700 ms, without end. */
const blink = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export const BLINK_HALF_PERIOD_MS = 700;

/** The bell's dot: a red circle 8 px across that fades in and out. */
export function BlinkingWidget() {
  return (
    <Box
      data-testid="notification-dot"
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: '#F44336',
        animation: `${blink} ${BLINK_HALF_PERIOD_MS}ms linear infinite alternate`,
      }}
    />
  );
}
