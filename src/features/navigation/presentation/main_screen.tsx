import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { ResponsiveScale } from '@/common_widgets/responsive_scale';
import { decideBack, exitToastDurationMs, exitToastText } from '@/features/navigation/back_rule';
import { type BarCell, barCellsFor } from '@/features/navigation/bar_items';
import type { ShellSchool } from '@/features/navigation/shell_school';
import { AppBarWidget } from '@/features/navigation/widgets/app_bar_widget';
import { BottomNaviationBarItem } from '@/features/navigation/widgets/bottom_naviation_bar_item';
import { ChatBtnInBottomNavigationBar } from '@/features/navigation/widgets/chat_btn_in_bottom_navigation_bar';
import { PodcastButton } from '@/features/navigation/widgets/podcast_button';
import { AppColors } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';

/** The part of the shell's navigation handle the frame draws: the branches' pages. */
export interface MainShellBody {
  readonly body: ReactNode;
}

export interface MainScreenProps {
  navigationShell: MainShellBody;
  /** The branch shown: 0 chat, 1 home, 2 files, 3 settings. */
  currentIndex: number;
  onBranchTap: (index: number) => void;
  /** The school while the home state is a success, else null: placeholders and an empty bar. */
  school: ShellSchool | null;
  /** The notification bell of the app bar. */
  bell: ReactNode;
  /** The podcast button: leaves the main shell for the podcast shell. */
  onPodcast: () => void;
  /** Whether a system back has a page to close (then it is let through). */
  canGoBack: () => boolean;
  /** Registers the screen's say on a system back (true keeps the back). */
  useBackGuard: (fn: () => boolean) => void;
  /** Milliseconds of the clock the back rule reads; the local time by default. */
  clock?: () => number;
}

/** The pill's corners: round on its left side only (top-left, top-right, bottom-right, bottom-left). */
const pillCorners = '30px 0 0 30px';

/**
 * The main shell's frame: the app bar, the shown branch, and the bottom bar that follows the
 * school's menu type. A system back with no page left to close warns once and leaves the app
 * when it comes again within 2 s.
 */
export function MainScreen({
  navigationShell,
  currentIndex,
  onBranchTap,
  school,
  bell,
  onPodcast,
  canGoBack,
  useBackGuard,
  clock = Date.now,
}: MainScreenProps) {
  const theme = useTheme();
  const lastBackPress = useRef<number | null>(null);

  useBackGuard(() => {
    const decision = decideBack(canGoBack(), lastBackPress.current, clock());
    if (decision.kind !== 'warn') return false;
    lastBackPress.current = decision.lastBackPress;
    AppMessages.showToast(exitToastText, { duration: exitToastDurationMs });
    return true;
  });

  const labelStyle = { ...theme.typography.caption, color: '#FFFFFF' };
  const cell = (c: BarCell): ReactNode => {
    switch (c.kind) {
      case 'item':
        return (
          <BottomNaviationBarItem
            index={c.index}
            label={c.label}
            iconAsset={c.iconAsset}
            currentIndex={currentIndex}
            labelStyle={labelStyle}
            onTap={() => onBranchTap(c.index)}
          />
        );
      case 'podcast':
        return <PodcastButton onTap={onPodcast} />;
      case 'chatPill':
        return (
          <ChatBtnInBottomNavigationBar
            borderRadius={pillCorners}
            labelStyle={labelStyle}
            onTap={() => onBranchTap(0)}
          />
        );
      default: {
        const unknown: never = c;
        return unknown;
      }
    }
  };
  const cells = school === null ? [] : barCellsFor(school.menuType);

  return (
    <Box data-testid="main-shell" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ResponsiveScale child={AppBarWidget.mainAppBar(theme, { school, bell })} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{navigationShell.body}</Box>
      <AnimatedItem
        duration={3000}
        verticalOffset={200}
        horizontalOffset={0}
        position={0}
        child={
          <Box
            component="nav"
            data-testid="bottom-bar"
            dir="ltr"
            sx={{ bgcolor: AppColors.bars, minHeight: 64, display: 'flex', alignItems: 'stretch' }}
          >
            {cells.map((c, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one menu type never move
                key={i}
                sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {cell(c)}
              </Box>
            ))}
          </Box>
        }
      />
    </Box>
  );
}
