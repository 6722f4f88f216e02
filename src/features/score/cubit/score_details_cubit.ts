import { getIt } from '@/di/get_it';
import type { ScoreDetailsBody } from '@/features/score/data/model/score_details_list_model';
import { IScoreRepository } from '@/features/score/data/source/score_repository';
import { Cubit } from '@/platform/state';
import { ReplyOrder } from '@/utils/reply_order';
import {
  ScoreDetailsError,
  ScoreDetailsInitial,
  type ScoreDetailsState,
  ScoreDetailsSuccess,
} from './score_details_state';

/**
 * The marks of one choice. A reload shows no loading state: the page keeps what it shows until
 * the answer comes, and an older answer never paints over a newer one.
 */
export class ScoreDetailsCubit extends Cubit<ScoreDetailsState> {
  readonly #replies = new ReplyOrder();

  constructor() {
    super(new ScoreDetailsInitial());
  }

  async getPageIntialData(body: ScoreDetailsBody): Promise<void> {
    const call = this.#replies.start();
    const result = await getIt.get(IScoreRepository).getScoreDetails(body);
    if (!this.#replies.take(call)) return;
    this.emit(result.isLeft ? new ScoreDetailsError(result.value) : new ScoreDetailsSuccess(result.value));
  }
}
