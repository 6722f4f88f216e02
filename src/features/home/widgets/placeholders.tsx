import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';

/** The grey circle in place of the student's picture while the home loads. */
export function ProfilePlaceHolder() {
  return (
    <Box
      data-testid="profile-placeholder"
      sx={{ width: 80, height: 80, borderRadius: '50%', bgcolor: grey[400], flexShrink: 0 }}
    />
  );
}

/** A grey bar in place of a line of text while the home loads. */
export function TextPlaceHolder({ width }: { width: number }) {
  return (
    <Box
      data-testid="text-placeholder"
      sx={{ width, height: 12, borderRadius: '8px', bgcolor: alpha(grey[500], 0.4) }}
    />
  );
}
