import type { RouteComponentProps } from '@/routing/route_component';
import { BranchBarFrame } from './branch_bar_frame';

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
    <BranchBarFrame navigationShell={navigationShell} items={mainShellItems} testId="main-shell" dir="ltr" />
  );
}
