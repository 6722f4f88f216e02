/*
 * Renders a tinted row with an error text and a copy button that hands the picture's address to
 * setClipBoardData. The returned promise is dropped with void, so the row itself shows nothing
 * about how the copy went.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { setClipBoardData } from '@/platform/clipboard';
import { AppTextStyles } from '@/theme/app_theme';

export const imageErrorText = 'تصویر بارگذاری نمی شود';
/**
 * The trailing space is part of the text, which serves both as the button's accessible name and as
 * its hover title.
 */
export const copyImageLinkTooltip = 'کپی کردن لینک تصویر ';

/** Shown in place of a picture that did not load; its button copies the picture's address. */
export function ImageErrorQuestion({ imageUrl }: { imageUrl: string }) {
  return (
    <Box
      sx={{
        bgcolor: alpha(red[100], 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '14px',
        py: '4px',
      }}
    >
      <Typography variant={AppTextStyles.labelSmall} color="error">
        {imageErrorText}
      </Typography>
      <IconButton
        aria-label={copyImageLinkTooltip}
        title={copyImageLinkTooltip}
        onClick={() => void setClipBoardData(imageUrl)}
      >
        <ContentCopyIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
