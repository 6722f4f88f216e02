import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { ImportantPostModel } from '@/common_models/home/important_post_model';
import { HtmlView } from '@/common_widgets/html_view';
import type { PageController } from '@/features/home/bloc/page_controller';
import { externalUrl } from '@/platform/launcher';
import { AppTextStyles } from '@/theme/app_theme';
import { overlayStore } from '@/utils/overlay_store';

const dotSize = 8;
const dotGap = 8;

/**
 * Opens the post as rich text in a dialog nearly as large as the screen that scrolls; a tap
 * outside it or a back closes it.
 */
function openPost(post: ImportantPostModel): void {
  overlayStore.open(
    (open, close) => (
      <Dialog
        open={open}
        onClose={close}
        maxWidth={false}
        slots={{ transition: Grow }}
        slotProps={{
          paper: {
            'data-testid': 'post-dialog',
            // The dialog is named by the post's title, which it shows at its top.
            'aria-label': post.title,
            style: { margin: '16px 12px', width: 'calc(100% - 24px)', height: 'calc(100% - 32px)' },
            sx: { borderRadius: '12px', p: '8px', overflowY: 'auto' },
          } as object,
        }}
      >
        <HtmlView post={post} />
      </Dialog>
    ),
    { dismissible: true },
  );
}

/** One post: its picture under a tint, with the title on it; a tap opens the post. */
function PostPage({ post }: { post: ImportantPostModel }) {
  const theme = useTheme();
  const picture = externalUrl(post.pic);
  const inverse = theme.palette.inversePrimary ?? theme.palette.primary.contrastText;
  return (
    <ButtonBase
      data-testid="post-page"
      onClick={() => openPost(post)}
      sx={{ width: '100%', height: '100%', borderRadius: '12px', overflow: 'hidden', position: 'relative' }}
    >
      {picture === null ? (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: grey[300] }} />
      ) : (
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent, ${alpha(inverse, 0.4)}, ${alpha(theme.palette.primary.main, 0.4)})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          px: '16px',
        }}
      >
        <Typography
          variant={AppTextStyles.titleSmall}
          sx={{ color: theme.palette.primary.contrastText, textAlign: 'right' }}
        >
          {post.title ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Where the worm is drawn for a fractional page: its front runs ahead in the first half of
 * the move and its back catches up in the second, so it stretches and shrinks like a worm.
 * Both ends are in dot positions from the first dot.
 */
export function wormSpan(page: number, count: number): { start: number; end: number } {
  if (count <= 1) return { start: 0, end: 0 };
  const clamped = Math.min(Math.max(page, 0), count - 1);
  const from = Math.min(Math.floor(clamped), count - 2);
  const t = clamped - from;
  return { start: from + Math.max(0, 2 * t - 1), end: from + Math.min(1, 2 * t) };
}

function WormIndicator({ count, page }: { count: number; page: number }) {
  const theme = useTheme();
  const active = theme.palette.inversePrimary ?? theme.palette.primary.contrastText;
  const { start, end } = wormSpan(page, count);
  const step = dotSize + dotGap;
  return (
    <Box
      aria-hidden
      data-testid="worm-indicator"
      data-page={Math.round(page)}
      sx={{
        position: 'absolute',
        bottom: 10,
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        gap: `${dotGap}px`,
        direction: 'rtl',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
          key={i}
          sx={{ width: dotSize, height: dotSize, borderRadius: '50%', bgcolor: 'secondary.main' }}
        />
      ))}
      <Box
        // Inline, so not mirrored: the first post's dot is the rightmost one.
        style={{ right: start * step, width: (end - start) * step + dotSize }}
        sx={{
          position: 'absolute',
          top: 0,
          height: dotSize,
          borderRadius: `${dotSize / 2}px`,
          bgcolor: active,
        }}
      />
    </Box>
  );
}

/**
 * The posts pager, right to left, one page per post, at most 200 px high. It attaches to the
 * home's page controller while it is on screen, so the slider can move it.
 */
export function PostsPager({
  posts,
  controller,
}: {
  posts: readonly ImportantPostModel[];
  controller: PageController;
}) {
  const [emblaRef, embla] = useEmblaCarousel({
    direction: 'rtl',
    startIndex: Math.min(controller.initialPage, Math.max(posts.length - 1, 0)),
    duration: 40,
  });
  const [page, setPage] = useState(controller.initialPage);

  useEffect(() => {
    if (!embla) return;
    const fractionalPage = () => {
      const last = embla.scrollSnapList().length - 1;
      return last <= 0 ? 0 : Math.min(Math.max(embla.scrollProgress(), 0), 1) * last;
    };
    const follow = () => setPage(fractionalPage());
    embla.on('scroll', follow).on('select', follow).on('reInit', follow);
    follow();
    const detach = controller.attach({ page: fractionalPage, animateTo: (index) => embla.scrollTo(index) });
    return () => {
      detach();
      embla.off('scroll', follow).off('select', follow).off('reInit', follow);
    };
  }, [embla, controller]);

  return (
    <Box data-testid="posts-pager" sx={{ position: 'relative', width: '100%', height: 200, maxHeight: 200 }}>
      <Box ref={emblaRef} dir="rtl" sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {posts.map((post, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: posts may come without ids
              key={`${post.id ?? ''}-${i}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: '2px' }}
            >
              <PostPage post={post} />
            </Box>
          ))}
        </Box>
      </Box>
      {posts.length > 0 && <WormIndicator count={posts.length} page={page} />}
    </Box>
  );
}
