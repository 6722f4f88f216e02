import LinearProgress from '@mui/material/LinearProgress';

/** The thin indeterminate bar across the page, square ends. */
export function ThinProgress() {
  return <LinearProgress aria-label="در حال بارگذاری" sx={{ height: 4, borderRadius: 0 }} />;
}
