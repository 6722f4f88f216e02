import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A badge: the text in heavy white on translucent black, at the left end of the width. */
export function LabelWidget({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', width: '100%', direction: 'rtl' }}>
      <Typography
        data-testid="label-widget"
        sx={{
          color: '#FFFFFF',
          fontWeight: 800,
          fontSize: 12,
          bgcolor: 'rgba(0, 0, 0, 0.5)',
          borderRadius: '8px',
          px: '8px',
          py: '2px',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
