import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { AppTextStyles } from '@/theme/app_theme';

/** Milliseconds the colour sweep takes per character as the reader sees it. */
export const sweepMsPerCharacter = 500;
/** The still pause after the sweep, before the animation ends. */
export const sweepPauseMs = 1000;

/** How many characters (graphemes) a text has: a letter with its marks, an emoji, count once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of new Intl.Segmenter('fa', { granularity: 'grapheme' }).segment(text)) count += 1;
  return count;
}

/** How long the title's sweep runs, pause excluded. */
export function sweepDuration(title: string): number {
  return graphemeCount(title) * sweepMsPerCharacter;
}

/**
 * The page title: centred in the large title style, with a colour gradient that sweeps across
 * it once, left to right, when it is first shown; the title then stays as drawn.
 */
export function CommonTitleSection({ title }: { title: string }) {
  const theme = useTheme();
  const ref = useRef<HTMLSpanElement>(null);
  const primary = theme.palette.primary.main;
  const highlight = theme.palette.inversePrimary ?? theme.palette.primary.contrastText;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const sweep = sweepDuration(title);
    const total = sweep + sweepPauseMs;
    // The background is three widths wide; moving it from its right end to its left end carries
    // the highlight band across the text from left to right.
    const animation = el.animate(
      [
        { backgroundPosition: '100% 0', offset: 0 },
        { backgroundPosition: '0% 0', offset: total === 0 ? 1 : sweep / total },
        { backgroundPosition: '0% 0', offset: 1 },
      ],
      { duration: total, fill: 'forwards', easing: 'linear' },
    );
    return () => animation.cancel();
  }, [title]);

  return (
    <Box sx={{ py: '20px', width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Typography variant={AppTextStyles.titleLarge} component="h1" sx={{ textAlign: 'center' }}>
        <Box
          component="span"
          ref={ref}
          data-testid="common-title"
          sx={{
            color: primary,
            backgroundImage: `linear-gradient(90deg, ${primary} 0%, ${primary} 40%, ${highlight} 50%, ${primary} 60%, ${primary} 100%)`,
            backgroundSize: '300% 100%',
            backgroundPosition: '100% 0',
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            WebkitTextFillColor: 'transparent',
          }}
        >
          {title}
        </Box>
      </Typography>
    </Box>
  );
}
