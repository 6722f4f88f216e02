import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { RouteComponentProps } from '../route_component';

/** Bottom-bar items, left to right, with the branch each shows. */
export const mainShellItems = [
  { branch: 3, label: 'پروفایل' },
  { branch: 2, label: 'فایل های من ' },
  { branch: 0, label: 'گفت و گو' },
  { branch: 1, label: 'خانه' },
] as const;

/**
 * A stand-in frame of the main shell until the main screen exists: the shown branch above a
 * bottom bar of the four branches. Tapping the current branch returns it to its first page.
 */
export function MainShellFrame({ navigationShell }: RouteComponentProps) {
  if (!navigationShell) return null;
  return (
    <Box data-testid="main-shell" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{navigationShell.body}</Box>
      <BottomNavigation dir="ltr" showLabels value={navigationShell.currentIndex}>
        {mainShellItems.map((item) => (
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
