/*
 * Fetches the story list through the home repository and emits either an error or a success that
 * pairs the list with a new controller. The cubit looks after that controller and disposes it on
 * closing.
 */
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { getIt } from '@/di/get_it';
import { StoryController } from '@/features/story/widgets/story_controller';
import { Cubit } from '@/platform/state';
import { type SoryState, StoryError, StoryInitial, StorySuccess } from './story_state';

/** The story viewer's list, fetched afresh for each opening. */
export class StoryCubit extends Cubit<SoryState> {
  constructor() {
    super(new StoryInitial());
  }

  async loadStoryInformation(): Promise<void> {
    const result = await getIt.get(IHomeRepo).getStoryList();
    // The viewer may close while the request is running. Leaving here also avoids making a
    // controller that close, already past, would not dispose.
    if (this.isClosed) return;
    this.emit(result.isLeft ? new StoryError() : new StorySuccess(result.value, new StoryController()));
  }

  /** Stops the player with the viewer. */
  override close(): void {
    if (this.state.kind === 'StorySuccess') this.state.controller.dispose();
    super.close();
  }
}
