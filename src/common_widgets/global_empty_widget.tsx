import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export const emptyContentText = 'محتوایی یافت نشد';

/** The view of an empty list: an outlined error icon and "nothing found", in the secondary colour. */
export function GlobalEmptyWidget() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '14px',
        color: 'secondary.main',
      }}
    >
      <ErrorOutlineIcon color="inherit" />
      <Typography sx={{ fontSize: 22, fontWeight: 300, color: 'inherit' }}>{emptyContentText}</Typography>
    </Box>
  );
}
