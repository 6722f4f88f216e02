import Typography, { type TypographyProps } from '@mui/material/Typography';
import { AppTextStyles } from '@/theme/app_theme';

export interface OnPrimaryTextLabelProps {
  text: string;
  /** Extra style; the small label in the on-primary colour unless given. */
  style?: TypographyProps['sx'];
  maxLines: number;
  /** Physical alignment (not mirrored). */
  textAlign: 'right' | 'left' | 'center';
}

/** A label for coloured backgrounds, cut with an ellipsis after `maxLines` lines. */
export function OnPrimaryTextLabel({ text, style, maxLines, textAlign }: OnPrimaryTextLabelProps) {
  return (
    <Typography
      variant={AppTextStyles.labelSmall}
      dir="ltr"
      lang="fa"
      // Inline so the RTL style cache does not mirror the alignment.
      style={{ textAlign }}
      sx={[
        {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: 'primary.contrastText',
        },
        ...(Array.isArray(style) ? style : style ? [style] : []),
      ]}
    >
      {text}
    </Typography>
  );
}
