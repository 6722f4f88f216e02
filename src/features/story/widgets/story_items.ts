import type { StoryModel } from '@/common_models/home/story_list_model';
import { externalUrl } from '@/platform/launcher';

/** Seconds a picture story is shown, whatever its "Duration". */
export const pictureSeconds = 3;

export interface StoryItem {
  kind: 'video' | 'picture';
  /** The address to load, or null when it may not be loaded (a placeholder shows instead). */
  link: string | null;
  /** The caption under a video; pictures have none. */
  caption: string | null;
  ms: number;
}

/** What the player shows for each story, in list order. */
export function storyItems(stories: readonly StoryModel[]): StoryItem[] {
  return stories.map((story) =>
    story.isVideo
      ? {
          kind: 'video',
          link: externalUrl(story.link),
          caption: story.title ?? null,
          ms: story.duration * 1000,
        }
      : { kind: 'picture', link: externalUrl(story.link), caption: null, ms: pictureSeconds * 1000 },
  );
}
