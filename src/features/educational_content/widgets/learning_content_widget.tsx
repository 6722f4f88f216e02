/*
 * Draws one lesson content as a row of three parts: a thin coloured strip, a flexible text column
 * and a fixed date column. The strip colour is worked out from the model and the theme before
 * rendering, while missing texts become empty ones so the layout holds. With `onTap` the card acts
 * as a button for both pointer and keyboard; without it, it has no role, focus stop or key
 * handler.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import type { LearningContentModel } from '@/features/educational_content/data/model/learning_content_model';
import { AppColors, AppTextStyles } from '@/theme/app_theme';
import { HexColor } from '@/utils/hex_color';

export interface LearningContentWidgetProps {
  /** Runs on a tap of the card; none makes the card still. */
  onTap?: () => void;
  model: LearningContentModel;
}

/**
 * The four properties work together: the box and its orientation make the line limit apply, and
 * the hidden overflow keeps the lines beyond it from showing.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/**
 * A lesson content's card: the coloured strip, the description above the lesson name, and the
 * date above the day in the primary colour. A strip colour that is no hex colour (or none) takes
 * the theme's secondary colour.
 */
export function LearningContentWidget({ onTap, model }: LearningContentWidgetProps) {
  const theme = useTheme();
  // Resolved first because it is the substitute for the strip colour below; the theme's own value
  // may fail to parse too, hence the second fallback.
  const secondary = HexColor.parse(theme.palette.secondary.main) ?? HexColor.fallback;
  const strip = HexColor.toCss(HexColor.fromHex(model.backgroundColor ?? '', secondary));
  return (
    <Box
      data-testid="learning-content-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (e) => {
              // A `div` with a button role gets no key activation from the browser, so Enter and
              // Space are handled by hand.
              if (e.key === 'Enter' || e.key === ' ') {
                // Without this, Space would also scroll the page.
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        minHeight: 70,
        my: '14px',
        borderRadius: '15px',
        overflow: 'hidden',
        bgcolor: AppColors.lightGrey,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Box
        data-testid="learning-content-strip"
        sx={{ width: 17, minHeight: 70, flex: 'none', bgcolor: strip }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          px: '12px',
          py: '8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        <Typography variant={AppTextStyles.bodySmall} sx={clamp(2)}>
          {model.mohtavaDetails ?? ''}
        </Typography>
        <Typography variant={AppTextStyles.labelLarge} sx={clamp(2)}>
          {model.mohtavaDars ?? ''}
        </Typography>
      </Box>
      <Box
        sx={{
          width: 90,
          flex: 'none',
          bgcolor: 'primary.main',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '4px',
          px: '6px',
        }}
      >
        <OnPrimaryTextLabel text={model.mohtavaTarikh ?? ''} maxLines={2} textAlign="center" />
        <OnPrimaryTextLabel text={model.mohtavaRuz ?? ''} maxLines={2} textAlign="center" />
      </Box>
    </Box>
  );
}
