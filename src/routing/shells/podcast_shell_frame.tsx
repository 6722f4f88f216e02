import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { RouteComponentProps } from '../route_component';
import { useBackGuard, useNavigator } from '../use_navigator';

export const podcastShellItems = [
  { branch: 0, label: 'گزینش' },
  { branch: 1, label: 'لیست پخش' },
  { branch: 2, label: 'علاقه مندی ها' },
] as const;

/**
 * A stand-in frame of the podcast shell until the podcast screens exist: the shown tab above a
 * bar of the three tabs. The system back closes a page of the tab, else goes home.
 */
export function PodcastShellFrame({ navigationShell }: RouteComponentProps) {
  const navigator = useNavigator();
  useBackGuard(() => {
    if (navigator.canPop()) return false;
    void navigator.go('/home');
    return true;
  });
  if (!navigationShell) return null;
  return (
    <Box data-testid="podcast-shell" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{navigationShell.body}</Box>
      <BottomNavigation showLabels value={navigationShell.currentIndex}>
        {podcastShellItems.map((item) => (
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
