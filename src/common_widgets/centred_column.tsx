import Box, { type BoxProps } from '@mui/material/Box';

/** A column, as small as its content, centred where it stands: the status views' frame. */
export function CentredColumn(props: Omit<BoxProps, 'sx'>) {
  return (
    <Box
      {...props}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    />
  );
}
