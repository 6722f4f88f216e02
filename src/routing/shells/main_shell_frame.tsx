import { lazyFrame } from './lazy_frame';

/** The main shell's frame (`RootScreen`), loaded with the shell. */
export const MainShellFrame = lazyFrame(() => import('./root_screen'), 'RootScreen');
