/*
 * Stacks a one-line title over a marquee strip for use inside a flex row. The block may shrink
 * below its content's width, so a long title is cut with an ellipsis instead of pushing its
 * neighbours out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import MarqueeModule from 'react-fast-marquee';
import { useLayoutWidth } from '@/common_widgets/responsive_scale';

// The package's CommonJS build arrives as its module object in some bundles.
const Marquee: ComponentType<{
  autoFill?: boolean;
  direction?: 'left' | 'right';
  children?: React.ReactNode;
}> = (MarqueeModule as unknown as { default?: typeof MarqueeModule }).default ?? MarqueeModule;

/** A title over a description that scrolls sideways without end, in the row's free width. */
export function PlayTitleDescription({
  title,
  description,
  height,
}: {
  title: string;
  /**
   * When empty, the marquee is not mounted, but its box keeps the given height, so rows stay
   * aligned.
   */
  description: string;
  height: number;
}) {
  // The strip is half the layout width; with no width known yet it is 390 / 2 = 195.
  const layout = useLayoutWidth() ?? 390;
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: '8px',
      }}
    >
      <Typography sx={{ textAlign: 'right', fontSize: 14, fontWeight: 700 }} noWrap>
        {title}
      </Typography>
      <Box sx={{ width: layout / 2, height, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
        {description ? (
          <Marquee autoFill={false} direction="right">
            <Typography component="span" sx={{ fontSize: 12, px: '16px', whiteSpace: 'nowrap' }}>
              {description}
            </Typography>
          </Marquee>
        ) : null}
      </Box>
    </Box>
  );
}
