import { useTheme } from '@mui/material/styles';
import { Locations } from '@/common_interfaces/locations';
import { AppBarWidget } from '@/features/navigation/widgets/app_bar_widget';
import { NotificationArea } from '@/features/notifications/widgets/notification_area';
import type { RouteComponentProps } from '@/routing/route_component';
import { useBackGuard, useNavigator } from '@/routing/use_navigator';
import { BranchBarFrame } from './branch_bar_frame';
import { useShellHome } from './shell_home';

export const podcastShellItems = [
  { branch: 0, label: 'گزینش' },
  { branch: 1, label: 'لیست پخش' },
  { branch: 2, label: 'علاقه مندی ها' },
] as const;

/**
 * A stand-in frame of the podcast shell until the podcast screens exist: the main app bar, the
 * shown tab and a bar of the three tabs. The system back closes a page of the tab, else goes home.
 */
export function PodcastFrame({ navigationShell }: RouteComponentProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const home = useShellHome();
  useBackGuard(() => {
    if (navigator.canPop()) return false;
    void navigator.go(Locations.home);
    return true;
  });
  if (!navigationShell) return null;
  return (
    <BranchBarFrame
      navigationShell={navigationShell}
      items={podcastShellItems}
      testId="podcast-shell"
      top={AppBarWidget.mainAppBar(theme, { school: home.school, bell: <NotificationArea /> })}
    />
  );
}
