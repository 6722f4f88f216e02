/*
 * Defines what the story viewer can show: waiting, a loaded list with its controller, or an error.
 * Equality rests on props, so two errors are equal, and kind lets a switch narrow the type.
 */
import type { StoryListModel } from '@/common_models/home/story_list_model';
import type { StoryController } from '@/features/story/widgets/story_controller';
import { Equatable } from '@/platform/state';

// The story states compare by value.

export class StoryInitial extends Equatable {
  readonly kind = 'StoryInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class StorySuccess extends Equatable {
  readonly kind = 'StorySuccess' as const;
  constructor(
    readonly storyListModel: StoryListModel,
    /** The sequence player's controller, made for this state. */
    readonly controller: StoryController,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The controller counts as well: the same list with a new controller is a different state.
    return [this.storyListModel, this.controller];
  }
}

export class StoryError extends Equatable {
  readonly kind = 'StoryError' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export type SoryState = StoryInitial | StorySuccess | StoryError;
