import { useEffect, useMemo } from 'react';
import { connectHomeHolder } from '@/common_interfaces/home_holder_port';
// Importing the holder's module binds it to the app-wide row.
import '@/features/home/bloc/home_bloc';
import { HomeBlocKey } from '@/features/home/bloc/home_bloc_row';
import { HomeStarted } from '@/features/home/bloc/home_event';
import type { ShellSchool } from '@/features/navigation/shell_school';
import { useAppHolder, useHolderState } from '@/platform/state/react';

/** What the shell frames take from the home state. */
export interface ShellHome {
  /** The school while the home state is a success, else null: placeholders and an empty bar. */
  school: ShellSchool | null;
  /** Stops the home posts slider when one runs (before leaving the main shell for podcasts). */
  stopSlider(): void;
}

/**
 * The home state as the bars see it. While the main shell is up, the screens of its branches
 * (the settings) reach the home holder through the home holder port.
 */
export function useShellHome(): ShellHome {
  const bloc = useAppHolder(HomeBlocKey);
  const state = useHolderState(bloc);
  useEffect(() => {
    connectHomeHolder({
      restart: () => void bloc.add(new HomeStarted()),
      stopSlider: () => bloc.sliderSubscription?.cancel(),
    });
    return () => connectHomeHolder(null);
  }, [bloc]);
  const success = state.kind === 'HomeSuccess' ? state : null;
  const schoolName = success?.schoolName;
  const schoolLogo = success?.schoolLogo;
  const menuType = success?.menuType;
  return useMemo(
    () => ({
      school:
        schoolName === undefined || schoolLogo === undefined || menuType === undefined
          ? null
          : { schoolName, schoolLogo, menuType },
      stopSlider: () => bloc.sliderSubscription?.cancel(),
    }),
    [bloc, schoolName, schoolLogo, menuType],
  );
}
