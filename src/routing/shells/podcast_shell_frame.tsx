import { lazyFrame } from './lazy_frame';

/** The podcast shell's frame, loaded with the shell. */
export const PodcastShellFrame = lazyFrame(() => import('./podcast_frame'), 'PodcastFrame');
