import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ShellNavigationHandle } from '@/routing/route_component';

/** A bar item and the branch it shows. */
export interface BranchBarItem {
  readonly branch: number;
  readonly label: string;
}

export interface BranchBarFrameProps {
  navigationShell: ShellNavigationHandle;
  items: readonly BranchBarItem[];
  testId: string;
  /** The bar's writing direction; the page's unless given. */
  dir?: 'ltr' | 'rtl';
  /** Drawn above the branch (an app bar). */
  top?: ReactNode;
}

/** A shell frame: the shown branch above a bottom bar of its branches, a tap on one showing it. */
export function BranchBarFrame({ navigationShell, items, testId, dir, top }: BranchBarFrameProps) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {top}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{navigationShell.body}</Box>
      <BottomNavigation dir={dir} showLabels value={navigationShell.currentIndex}>
        {items.map((item) => (
          <BottomNavigationAction
            key={item.branch}
            value={item.branch}
            label={item.label}
            onClick={() => navigationShell.goBranch(item.branch)}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
