/*
 * Fetches one page of games by POST and turns the reply body, together with the page number asked
 * for, into a list model or a Failure.
 */
import type { AxiosInstance } from 'axios';
import { GameListModel } from '@/features/game_and_fun/data/model/game_model';
import { addNationalCode } from '@/http/add_national_code';
import type { Failure } from '@/http/failure';
import { pagedPath, requestFeaturePage } from '@/http/feature_page_request';
import { HttpValidator } from '@/http/http_validator';
import { reqUrls } from '@/http/req_urls';
import type { Result } from '@/utils/result';
import type { IGameDatasouce } from './i_game_repository';

export const GAME_LIST_FAILURE_TEXT = 'خطا در دریافت لیست بازی ها';

export class RemoteGameDatasource extends HttpValidator implements IGameDatasouce {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getGameList(page: number): Promise<Result<Failure, GameListModel>> {
    // The national code is awaited inside the callback, so a rejection there reaches
    // requestFeaturePage just as one from the POST does.
    return requestFeaturePage(
      async () => this.httpClient.post(pagedPath(await addNationalCode(reqUrls.gameListPostUrl), page)),
      (body) => GameListModel.fromJson(body, page),
      { message: 'fromReply', fallback: GAME_LIST_FAILURE_TEXT },
    );
  }
}
