/*
 * Draws a card whose summary row shows a title over a subtitle with a trailing text beside them,
 * and whose children unfold below. The accordion keeps its own open state, as no `expanded` prop
 * is passed. The tag colour is parsed first, and the result decides both whether the strip is
 * drawn and how far the summary is indented: the strip covers 4px to 22px from the start edge, so
 * a 30px indent leaves 8px free, against 16px without a tag.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTextStyles } from '@/theme/app_theme';
import { HexColor } from '@/utils/hex_color';

export interface ExpantionWidget2Props {
  title: string;
  subtitle: string;
  /**
   * Shown in heavy type after the title block, which takes up the remaining width.
   */
  trailing: string;
  /** A hex colour text ("#RRGGBB", "RRGGBB" or with alpha first); a tag of it at the right edge. */
  tagColor?: string;
  /**
   * MUI mounts these even while the card is collapsed, so their effects run before it is first
   * opened.
   */
  children?: ReactNode;
}

/** An expandable card tinted with the primary colour, with an optional colour tag. */
export function ExpantionWidget2({ title, subtitle, trailing, tagColor, children }: ExpantionWidget2Props) {
  // `alpha` computes on a real colour value, so the palette entry is read from the theme here
  // instead of being named by an `sx` path.
  const theme = useTheme();
  // NaN stands for "no colour" because every ordinary number could be a colour; 0, for one, is
  // fully transparent black.
  const argb = tagColor === undefined ? Number.NaN : HexColor.fromHex(tagColor, Number.NaN);
  // Tested with `Number.isNaN`, as NaN is not equal to itself; a null tag removes the strip and
  // narrows the indent.
  const tag = Number.isNaN(argb) ? null : HexColor.toCss(argb);
  return (
    <Box
      data-testid="expansion-card"
      sx={{
        position: 'relative',
        mx: '10px',
        my: '14px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        // The left corners (the end side in right-to-left) are rounded.
        borderStartEndRadius: '15px',
        borderEndEndRadius: '15px',
        overflow: 'hidden',
      }}
    >
      {tag && (
        <Box
          data-testid="expansion-tag"
          sx={{
            position: 'absolute',
            insetInlineStart: '4px',
            top: '14px',
            bottom: '14px',
            width: 18,
            bgcolor: tag,
            borderStartStartRadius: '15px',
            borderEndStartRadius: '15px',
          }}
        />
      )}
      <Accordion
        disableGutters
        elevation={0}
        square
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' }, '&.Mui-expanded': { margin: 0 } }}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ paddingInlineStart: tag ? '30px' : '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', flex: 1 }}>
              <Typography variant={AppTextStyles.labelLarge}>{title}</Typography>
              <Typography variant={AppTextStyles.labelSmall} sx={{ fontWeight: 100 }}>
                {subtitle}
              </Typography>
            </Box>
            <Typography variant={AppTextStyles.labelLarge} sx={{ fontWeight: 800, textAlign: 'center' }}>
              {trailing}
            </Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails>{children}</AccordionDetails>
      </Accordion>
    </Box>
  );
}
