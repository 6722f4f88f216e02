/*
 * Renders one list card as a flex row, handed whole to AnimatedItem as its `child`. `clickable`
 * switches the button role, the tab stop, the click and key handlers and the cursor together, so a
 * card that ignores taps is not announced as a button or reached with Tab either. It also picks
 * the default side colour. The component keeps no state; what a tap does is left to `onTap`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '@/theme/app_theme';
import { AnimatedItem } from './animated_item';
import { OnPrimaryTextLabel } from './on_primary_text_label';

export interface CommonListItemType1Props {
  title: string;
  /**
   * Left undefined, the subtitle has no element; an empty string still renders one. Long text is
   * cut after two lines.
   */
  subtitle?: string;
  clickable: boolean;
  onTap: () => void;
  sideLabel: string;
  /** The side part's colour; unless given, secondary when clickable, primary otherwise. */
  sideColor?: string;
}

/**
 * A list card: the title (and subtitle) on two thirds of the width at the right, a coloured
 * side part with its label on the left third. Taps run `onTap` only when `clickable`.
 */
export function CommonListItemType1({
  title,
  subtitle,
  clickable,
  onTap,
  sideLabel,
  sideColor,
}: CommonListItemType1Props) {
  // `??` falls through on null and undefined alone, so an empty string would be kept as the
  // colour. The defaults are theme palette paths, which `sx` resolves for `bgcolor`; a caller may
  // pass a plain CSS colour such as `#FF0000` in the same place.
  const side = sideColor ?? (clickable ? 'secondary.main' : 'primary.main');
  return (
    <AnimatedItem
      duration={1000}
      verticalOffset={200}
      horizontalOffset={0}
      position={0}
      child={
        <Box
          data-testid="list-item-type1"
          role={clickable ? 'button' : undefined}
          tabIndex={clickable ? 0 : undefined}
          onClick={clickable ? onTap : undefined}
          onKeyDown={
            clickable
              ? (e) => {
                  // A Box is a plain div, which gets no keyboard activation from the browser, so
                  // the two keys that press a native button are handled here.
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
            minHeight: 70,
            my: '14px',
            borderRadius: '15px',
            overflow: 'hidden',
            bgcolor: AppColors.lightGrey,
            cursor: clickable ? 'pointer' : 'default',
          }}
        >
          <Box
            sx={{
              flex: 2,
              minWidth: 0,
              mx: '14px',
              py: '8px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <Typography>{title}</Typography>
            {subtitle !== undefined && (
              <Typography
                variant={AppTextStyles.labelLarge}
                data-testid="list-item-subtitle"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {subtitle}
              </Typography>
            )}
          </Box>
          <Box
            data-testid="list-item-side"
            sx={{
              flex: 1,
              minWidth: 0,
              bgcolor: side,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: '4px',
            }}
          >
            <OnPrimaryTextLabel text={sideLabel} maxLines={2} textAlign="right" />
          </Box>
        </Box>
      }
    />
  );
}
