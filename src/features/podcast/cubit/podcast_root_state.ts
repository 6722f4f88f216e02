import type { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import type { StreamingAudioPlayer } from '@/platform/audio/streaming_audio_player';

/** The loaded episode and its player at the time of the emit; states compare by identity. */
export class PodcastRootInitial {
  readonly kind = 'PodcastRootInitial' as const;
  constructor(
    readonly active: boolean,
    readonly model: PodcastModel | null = null,
    readonly player: StreamingAudioPlayer | null = null,
  ) {}
}

/** The family of the player's states. */
export type PodcastRootState = PodcastRootInitial;
