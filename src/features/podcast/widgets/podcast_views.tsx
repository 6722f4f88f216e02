/*
 * Collects the small building blocks that podcast pages share: wait and error views, a scrolling
 * column and a list heading. They hold no state; texts and callbacks come in as props or from the
 * constants here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';

export const waitText = 'لطفا صبر کنید';
export const errorTitle = 'خطا';
export const unknownErrorText = 'خطای نامشخص';
export const retryText = 'تلاش مجدد';
export const listText = 'لیست';

export function PodcastLoading() {
  return <LoadingWidget text={waitText} white={false} indicatorOnly={false} />;
}

/** The error view of the podcast pages with its refresh button. */
export function PodcastError({
  message,
  buttonText = retryText,
  onRetry,
}: {
  message: string;
  /**
   * Falls back to the retry text only when left out; an empty string would be kept.
   */
  buttonText?: string;
  onRetry: () => void;
}) {
  return (
    <GlobalErrorWidget title={errorTitle} message={message} buttonText={buttonText} onTap={onRetry} hasIcon />
  );
}

/** A vertically scrolling page column. */
export function PodcastScroll({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  // The full height needs a parent of definite height, or the column grows with its content and
  // never scrolls. Containing overscroll stops a scroll at either end from moving the page behind.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        textAlign: centred ? 'center' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

/** A divider and a row with the list's heading. */
export function ListHeading({ text }: { text: string }) {
  // The empty 14 px box plus the 14 px gap insets the heading by 28 px from the row's start.
  return (
    <>
      <Divider />
      <Box sx={{ display: 'flex', gap: '14px', pt: '14px', textAlign: 'right' }}>
        <Box sx={{ width: 14 }} />
        <Typography>{text}</Typography>
      </Box>
    </>
  );
}
