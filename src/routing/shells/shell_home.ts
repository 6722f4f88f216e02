import type { ShellSchool } from '@/features/navigation/shell_school';

/** What the shell frames take from the home state. */
export interface ShellHome {
  /** The school while the home state is a success, else null: placeholders and an empty bar. */
  school: ShellSchool | null;
  /** Stops the home posts slider when one runs (before leaving the main shell for podcasts). */
  stopSlider(): void;
}

const noHome: ShellHome = { school: null, stopSlider() {} };

/**
 * The home state as the bars see it. The home state holder is not in the app-wide list yet, so
 * there is no school to show: the bars keep their placeholders. When it joins, read it here
 * (`useAppHolder` and `useHolderState`): `school` from its success state's `schoolName`,
 * `schoolLogo` and `menuType`, `stopSlider` cancelling its `sliderSubscription`.
 */
export function useShellHome(): ShellHome {
  return noHome;
}
