import { Locations } from '@/common_interfaces/locations';
import type { RouteComponentProps } from '@/routing/route_component';
import { useBackGuard, useNavigator } from '@/routing/use_navigator';
import { BranchBarFrame } from './branch_bar_frame';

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
    void navigator.go(Locations.home);
    return true;
  });
  if (!navigationShell) return null;
  return (
    <BranchBarFrame navigationShell={navigationShell} items={podcastShellItems} testId="podcast-shell" />
  );
}
