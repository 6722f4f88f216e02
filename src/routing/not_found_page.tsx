import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Locations } from '@/common_interfaces/locations';
import { useNavigator, useRouteArgs } from './use_navigator';

/** The column the page lays its lines out in, from the top down. */
function PageColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        pt: 6,
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}

export const notFoundTitle = 'صفحه‌ای با این نشانی پیدا نشد';
export const goHomeLabel = 'رفتن به خانه';

/** Shown for a location that matches no route, or a navigation that could not finish. */
export function NotFoundPage() {
  const navigator = useNavigator();
  const { path } = useRouteArgs();
  return (
    <PageColumn testId="not-found-page">
      <Typography component="h1" variant="h6">
        {notFoundTitle}
      </Typography>
      <Typography dir="ltr" variant="body2" color="text.secondary">
        {path}
      </Typography>
      <Button variant="contained" onClick={() => void navigator.go(Locations.home)}>
        {goHomeLabel}
      </Button>
    </PageColumn>
  );
}
