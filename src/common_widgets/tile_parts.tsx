import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The dark gradient, 20 high, along the bottom of a picture. */
export function BottomGradient() {
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: 20,
        background: 'linear-gradient(to top, rgba(0, 0, 0, 0.784), transparent)',
      }}
    />
  );
}

/** A tile's title on a translucent black bar along its bottom: white, at most two lines. */
export function TileTitleBar({ title }: { title: string }) {
  return (
    <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, bgcolor: 'rgba(0, 0, 0, 0.5)', p: '6px' }}>
      <Typography
        sx={{
          color: '#FFFFFF',
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'start',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
