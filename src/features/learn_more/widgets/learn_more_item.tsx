/*
 * Lays out an article as a flex row inside an entry animation. The page count and the download
 * tile keep their width while the title takes the space left between them. The tile depends on the
 * link alone: a missing size or extension does not remove it.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { DownloadFileWidget } from '@/common_widgets/download_file_widget';
import { externalUrl } from '@/platform/launcher';
import { AppColors, AppTextStyles } from '@/theme/app_theme';

/**
 * Only link and size may be left out; articleRow passes '' for a missing title, page count or
 * extension.
 */
export interface LearnMoreItemProps {
  title: string;
  /** The file's address; without one that may be opened, the row has no download tile. */
  link?: string;
  /**
   * Shown as it comes, without a unit; '' leaves the icon standing alone.
   */
  pages: string;
  /**
   * Becomes the title of the download tile, so it is not seen when the tile is absent.
   */
  pasvand: string;
  size?: string;
}

/** An article's row: its page count, its title and the download tile of its file. */
export function LearnMoreItem({ title, link, pages, pasvand, size }: LearnMoreItemProps) {
  // minWidth: 0 lets the title shrink below the width of its content, which a flex item would
  // otherwise refuse, so a long title cannot push the tile out; the line clamp then cuts it after
  // two lines. In the condition for the tile, externalUrl decides whether the address may be
  // opened, and the check against undefined narrows link to the string that url takes.
  return (
    <AnimatedItem
      duration={1000}
      verticalOffset={200}
      horizontalOffset={0}
      position={0}
      child={
        <Box
          data-testid="learn-more-item"
          sx={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 70,
            my: '14px',
            borderRadius: '15px',
            overflow: 'hidden',
            bgcolor: AppColors.lightGrey,
          }}
        >
          <Box
            sx={{
              width: 80,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              py: '6px',
            }}
          >
            <InfoOutlinedIcon fontSize="small" color="primary" />
            <Typography variant={AppTextStyles.labelSmall} data-testid="learn-more-pages">
              {pages}
            </Typography>
          </Box>
          <Divider orientation="vertical" flexItem />
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              px: '8px',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          {externalUrl(link) !== null && link !== undefined && (
            <Box sx={{ flex: 'none' }}>
              <DownloadFileWidget title={pasvand} subtitle={size} url={link} iconOnly={false} />
            </Box>
          )}
        </Box>
      }
    />
  );
}
