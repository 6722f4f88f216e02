import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';

/** The grey picture circle and text bars shown while the settings load. */
export function ProfilePlaceHolder() {
  const bar = (width: number) => (
    <Box sx={{ width, height: 12, borderRadius: '8px', bgcolor: grey[300], mx: 'auto', mt: '12px' }} />
  );
  return (
    <Box data-testid="profile-placeholder" sx={{ pt: '16px' }}>
      <Box sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: grey[300], mx: 'auto' }} />
      {bar(140)}
      {bar(180)}
      {bar(120)}
    </Box>
  );
}
