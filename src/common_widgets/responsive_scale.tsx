import Box from '@mui/material/Box';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { breakpointFor } from './breakpoints';

/**
 * The logical width a page is laid out at on a screen of the given width: 800 for screens of
 * 500 to 800, 480 for the remaining phone widths; wider screens keep their own width up to
 * 800 and are not scaled (null).
 */
export function responsiveLayoutWidth(screenWidth: number): number | null {
  if (screenWidth >= 500 && screenWidth <= 800) return 800;
  if (breakpointFor(screenWidth).name === 'MOBILE') return 480;
  return null;
}

const LayoutWidth = createContext<number | null>(null);

/** The width the surrounding `ResponsiveScale` lays its child out at (null outside one). */
export function useLayoutWidth(): number | null {
  return useContext(LayoutWidth);
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenWidth = () => window.innerWidth;

/** Lays its child out at a fixed width and scales it to the screen's width. */
export function ResponsiveScale({ child }: { child: ReactNode }) {
  const width = useSyncExternalStore(subscribe, screenWidth, () => 390);
  const layout = responsiveLayoutWidth(width);
  const zoom = layout === null ? 1 : width / layout;
  return (
    <Box
      data-testid="responsive-scale"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
      }}
    >
      <Box
        data-layout-width={layout ?? 800}
        style={{ width: layout === null ? 'min(100%, 800px)' : layout, zoom, flexShrink: 0 }}
      >
        <LayoutWidth.Provider value={layout ?? Math.min(width, 800)}>{child}</LayoutWidth.Provider>
      </Box>
    </Box>
  );
}
