import Box from '@mui/material/Box';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useRef } from 'react';
import { NetworkImage } from '@/common_widgets/network_image';
import { BottomGradient } from '@/common_widgets/tile_parts';
import { ownsHorizontalDrag } from '@/constants/gestures';

export interface SliderProps {
  testId: string;
  addresses: readonly string[];
  /** The share of the width one picture takes. */
  fraction: number;
  onReady?: (api: EmblaCarouselType) => void;
  /** The page shown changed to `index`. */
  onPage: (index: number) => void;
  /** A scroll came to rest at the last position. */
  onEnd: () => void;
  onTap: () => void;
}

/**
 * One carousel of the album, right to left, no wrap-around: a 3:2 rounded picture per page with
 * a dark gradient along its bottom. Adding pictures keeps the page shown. Its drags are its own,
 * at the page's back edge too.
 */
export const Slider = memo(function Slider({
  testId,
  addresses,
  fraction,
  onReady,
  onPage,
  onEnd,
  onTap,
}: SliderProps) {
  const [ref, api] = useEmblaCarousel({
    direction: 'rtl',
    loop: false,
    containScroll: false,
    align: 'center',
  });
  const latest = useRef({ onPage, onEnd, onReady });
  latest.current = { onPage, onEnd, onReady };

  useEffect(() => {
    if (!api) return;
    latest.current.onReady?.(api);
    const select = () => latest.current.onPage(api.selectedScrollSnap());
    const settle = () => {
      if (!api.canScrollNext()) latest.current.onEnd();
    };
    api.on('select', select);
    api.on('settle', settle);
    return () => {
      api.off('select', select);
      api.off('settle', settle);
    };
  }, [api]);

  return (
    <Box
      ref={ref}
      data-testid={testId}
      dir="rtl"
      {...ownsHorizontalDrag}
      sx={{ overflow: 'hidden', height: '100%' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {addresses.map((address, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: an album may hold the same address twice; pages only grow at the end
            key={i}
            data-testid={`${testId}-page`}
            sx={{
              flex: `0 0 ${fraction * 100}%`,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: '4px',
            }}
          >
            <Box
              onClick={onTap}
              data-address={address}
              sx={{
                position: 'relative',
                aspectRatio: '3 / 2',
                maxWidth: '100%',
                maxHeight: '100%',
                width: '100%',
                borderRadius: '12px',
                overflow: 'hidden',
                bgcolor: 'grey.100',
                cursor: 'pointer',
              }}
            >
              <NetworkImage src={address} fallback={null} />
              <BottomGradient />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
