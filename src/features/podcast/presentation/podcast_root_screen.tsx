/*
 * Lays a sliding player panel over the podcast pages and wires the tab bar to the navigation
 * shell. The shown tab comes from `navigationShell.currentIndex`, not local state, so a tap goes
 * out through `goBranch` and returns as a new index. The player holder supplies the panel
 * controller and the loaded model, and that model decides whether the collapsed panel has a sticky
 * strip above its tabs. The tab bar is drawn twice: a live copy in the collapsed panel and an
 * inert copy under the page.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { type ReactNode, useReducer } from 'react';
import { SlidingUpPanel } from '@/common_widgets/sliding_up_panel';
import { FavoriteCubitKey } from '@/features/podcast/cubit/favorite_row';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import { usePodcastBackHandler } from '@/features/podcast/widgets/podcast_back';
import { StickyPlayer } from '@/features/podcast/widgets/sticky_player';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { debugLog } from '@/utils/log';
import { MusicPlayerOpenState } from './music_player_open_state';

/**
 * The position in this array is the branch index given to the shell, so the order must match the
 * shell's branches. `goBranch` below also relies on the favourites entry being at index 2. Labels
 * serve as React keys and have to stay distinct.
 */
export const podcastTabs = [
  { label: 'گزینش', icon: <TravelExploreIcon /> },
  { label: 'لیست پخش', icon: <QueueMusicIcon /> },
  { label: 'علاقه مندی ها', icon: <FavoriteIcon /> },
] as const;

/**
 * Used for both copies of the bar and for the panel's collapsed height, so the inert copy keeps
 * the page's end clear of the live one.
 */
const TAB_BAR_HEIGHT = 58;
/**
 * Must equal the height of 80 that `StickyPlayer` sets on its own box.
 */
const STICKY_HEIGHT = 80;

/** What the frame needs of the podcast shell. */
export interface PodcastShellHandle {
  readonly currentIndex: number;
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  readonly body: ReactNode;
}

function TabBar({
  index,
  onTap,
  look,
}: {
  index: number;
  onTap: (i: number) => void;
  /**
   * 'shown' is the coloured copy in the collapsed panel; 'under' is the one in the body, which is
   * inert and hidden from assistive technology.
   */
  look: 'under' | 'shown';
}) {
  const shown = look === 'shown';
  return (
    <BottomNavigation
      showLabels
      value={index}
      sx={{
        height: TAB_BAR_HEIGHT,
        bgcolor: shown ? 'primary.main' : undefined,
        '& .MuiBottomNavigationAction-root': { color: shown ? 'grey.200' : undefined, minWidth: 0 },
        '& .Mui-selected': { color: shown ? 'primary.contrastText' : 'primary.main' },
        '& .MuiBottomNavigationAction-label': { fontSize: shown ? 10 : 8 },
        '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: shown ? 12 : 8 },
      }}
    >
      {podcastTabs.map((tab, i) => (
        <BottomNavigationAction
          key={tab.label}
          value={i}
          label={tab.label}
          icon={tab.icon}
          onClick={() => onTap(i)}
        />
      ))}
    </BottomNavigation>
  );
}

/**
 * The frame of every podcast page: the app bar, the shown tab's page and the tab bar, with the
 * sliding player panel laid over them.
 */
export function PodcastRootScreen({
  navigationShell,
  appBar,
}: {
  navigationShell: PodcastShellHandle;
  appBar: ReactNode;
}) {
  usePodcastBackHandler();
  const cubit = useAppHolder(PodcastRootCubitKey);
  const favorites = useAppHolder(FavoriteCubitKey);
  const state = useHolderState(cubit);
  // The count is never read; raising it only forces a render once the panel reports that it has
  // opened or closed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const index = navigationShell.currentIndex;

  const goBranch = (i: number) => {
    debugLog(`This is index ===> ${i}`);
    // Favourites are requested again on each tap of that tab, even when it is already shown. The
    // promise is not awaited, so the switch does not wait for the answer.
    if (i === 2) void favorites.getFavorites();
    // Tapping the current tab asks for the branch's initial location: with index 1 shown, a tap on
    // 1 passes true and a tap on 0 passes false.
    navigationShell.goBranch(i, { initialLocation: i === index });
  };
  const model = state.model;
  // Without an episode the collapsed panel is 58 high; with one it is 80 + 58 = 138.
  const minHeight = model === null ? TAB_BAR_HEIGHT : STICKY_HEIGHT + TAB_BAR_HEIGHT;
  // Without a window the height falls back to 844, which gives Math.round(759.6) = 760.
  const maxHeight = Math.round((typeof window === 'undefined' ? 844 : window.innerHeight) * 0.9);

  return (
    <Box data-testid="podcast-shell" sx={{ position: 'relative', height: '100%' }}>
      <SlidingUpPanel
        controller={cubit.panelController}
        minHeight={minHeight}
        maxHeight={maxHeight}
        color={({ attached, open, animating }) =>
          !attached || open || animating ? '#FFFFFF' : 'transparent'
        }
        borderRadius={14}
        boxShadow="0 0 8px 0 #0000003F"
        backdropOpacity={0.5}
        parallaxOffset={0.15}
        onPanelOpened={redraw}
        onPanelClosed={redraw}
        panel={<MusicPlayerOpenState />}
        collapsed={
          <Box
            data-testid="podcast-collapsed"
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              borderTopLeftRadius: 14,
              borderTopRightRadius: 14,
              overflow: 'hidden',
            }}
          >
            {model !== null ? (
              <Box sx={{ height: STICKY_HEIGHT }}>
                <StickyPlayer model={model} />
              </Box>
            ) : null}
            <Box sx={{ flex: 1 }}>
              <TabBar index={index} onTap={goBranch} look="shown" />
            </Box>
          </Box>
        }
        body={
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {appBar}
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{navigationShell.body}</Box>
            <Box aria-hidden inert>
              <TabBar index={index} onTap={goBranch} look="under" />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
