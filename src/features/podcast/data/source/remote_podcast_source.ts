/*
 * Sends the podcast requests through axios and turns every outcome into a Result. The public
 * methods describe a request as a Step, and `run` posts it, checks the reply, then parses the body
 * or words the refusal. What is thrown on the way, by the network, a check or the parsing, is
 * caught there and becomes a Failure, so callers handle a left value and not a rejection.
 */
import type { AxiosInstance } from 'axios';
import {
  PlayListModel,
  PodcastSongListModel,
  PoscastGroupListModel,
  PoscastListModel,
  SongModel,
} from '@/features/podcast/data/model/podcast_models';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { IPodcastDatasource } from './i_podcast_repository';

/**
 * The tests compare these texts literally, double and trailing spaces included, so a change here
 * needs the same change there.
 */
export const PodcastTexts = {
  podcastsFailed: 'خطا در دریافت اطلاعات پادکست ها ',
  favoritesFailed: 'خطا در دریافت اطلاعات علاقه مندی ها ',
  playListsFailed: 'خطا در دریافت اطلاعات پلی لیست ها ',
  addedToFavorites: 'با موفقیت به علاقه مندی ها اضافه شد',
  addToFavoritesFailed: 'خطا در اضافه کردن  اطلاعات علاقه مندی ها ',
  removedFromFavorites: 'با موفقیت از علاقه مندی ها حذف شد',
  removeFromFavoritesFailed: 'خطا در حذف از علاقه مندی ها',
  playListAdded: 'پلی لیست با موفقیت افزوده شد',
  addPlayListFailed: 'خطا در افزودن playList',
  emptyTitle: 'عنوان نباید خالی باشد',
  addedToPlayList: 'به پلی لیست با موفقیت اضافه شد',
  addToPlayListFailed: 'خطادر افزودن به پلی لیست',
  deletedFromPlayList: 'ایتم از  لیست با موفقیت حدف شد',
  deleteFromPlayListFailed: 'خطا در حذف از playList',
} as const;

/** Raised when a refusal's "Message" is there but is not a text: worded as an unknown error. */
class MessageKindError extends Error {}

/** How one request is checked and read. */
interface Step<T> {
  path: string;
  /**
   * Left out where there is nothing to send, as for the groups, the favourites and the playlists.
   */
  body?: Record<string, string>;
  /** Whether the refusal's "Message" is read inside "data" rather than at the top. */
  messageInData?: boolean;
  /** The playlist changes also need "data"."status" equal to the text "1". */
  needsStatus?: boolean;
  /**
   * Gets the whole reply body, and only after the checks have passed. It may throw on a wrong
   * shape.
   */
  read(body: unknown): T;
  /**
   * Used when the refusal's "Message" is absent or null; an empty text is passed on as it is.
   */
  defaultText: string;
}

/**
 * With `inData`, { Message: 'a', data: { Message: 'b' } } gives 'b', and an empty "data" gives the
 * fallback, not 'a'. It throws when the text cannot be read, so it has to be called inside the try
 * of `run`.
 */
function refusalText(body: unknown, inData: boolean, fallback: string): string {
  const root = asRecord(body);
  const holder = inData ? asRecord(root?.data) : root;
  if (inData && holder === undefined) throw new MessageKindError('no "data" object');
  const message = holder?.Message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new MessageKindError('"Message" is not a text');
  return message;
}

/** Every podcast request: a POST whose ids travel in a small JSON body of texts. */
export class RemotePodcastSource extends HttpValidator implements IPodcastDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  private async run<T>(step: Step<T>): Promise<Result<Failure, T>> {
    try {
      // By axios defaults a status outside 2xx rejects here, so such a reply skips the refusal
      // text and goes to the catch.
      const reply = await this.httpClient.post(step.path, step.body);
      // The inherited check comes first; the status rule below can turn a pass into a refusal but
      // not the reverse.
      let passed = this.validate(reply);
      if (passed && step.needsStatus) {
        const data = asRecord(asRecord(reply.data)?.data);
        // Thrown rather than refused, so the caller gets the unknown-error text and not the step's
        // default.
        if (data === undefined) throw new MessageKindError('no "data" object');
        // Strict comparison: '0' and the number 1 both count as refused.
        passed = data.status === '1';
      }
      // Parsing stays inside the try, so a body that does not fit the model becomes a Failure too.
      if (passed) return right(step.read(reply.data));
      return left(new Failure(0, refusalText(reply.data, step.messageInData ?? false, step.defaultText)));
    } catch (error) {
      return left(failure(error));
    }
  }

  getPodcastGroups() {
    return this.run({
      path: reqUrls.podcastGroupsPostUrl,
      read: (b) => PoscastGroupListModel.fromJson(b),
      defaultText: PodcastTexts.podcastsFailed,
    });
  }

  getPodcastList(groupId: string) {
    return this.run({
      path: reqUrls.podcastListPostUrl,
      body: { id: groupId },
      read: (b) => PoscastListModel.fromJson(b),
      defaultText: PodcastTexts.podcastsFailed,
    });
  }

  getPodcast(podcastId: string) {
    // A refusal of this request carries its text inside "data", as does that of
    // `getPlayListSongs`.
    return this.run({
      path: reqUrls.podcastPostUrl,
      body: { id: podcastId },
      messageInData: true,
      read: (b) => PoscastListModel.fromJson(b),
      defaultText: PodcastTexts.podcastsFailed,
    });
  }

  getFavorites() {
    return this.run({
      path: reqUrls.favoritesPostUrl,
      read: (b) => PoscastListModel.fromJson(b),
      defaultText: PodcastTexts.favoritesFailed,
    });
  }

  getSong(songId: string) {
    return this.run({
      path: reqUrls.songPostUrl,
      body: { id: songId },
      // The model requires "data", so "Success" 1 without it fails here, while the list replies
      // come back with `data` undefined.
      read: (b) => SongModel.fromJson(b),
      defaultText: PodcastTexts.podcastsFailed,
    });
  }

  addToFavorite(id: string, type: string) {
    return this.run({
      path: reqUrls.addToFavoritesPostUrl,
      body: { type, id },
      // The reply's body is not read: passing the check is enough, and the caller gets a fixed
      // text.
      read: () => PodcastTexts.addedToFavorites,
      defaultText: PodcastTexts.addToFavoritesFailed,
    });
  }

  removeFromFavorite(id: string, type: string) {
    return this.run({
      path: reqUrls.deleteFromFavoritesPostUrl,
      body: { type, id },
      read: () => PodcastTexts.removedFromFavorites,
      defaultText: PodcastTexts.removeFromFavoritesFailed,
    });
  }

  getPlayLists() {
    return this.run({
      path: reqUrls.playListsPostUrl,
      read: (b) => PlayListModel.fromJson(b),
      defaultText: PodcastTexts.playListsFailed,
    });
  }

  getPlayListSongs(playListId: string) {
    return this.run({
      path: reqUrls.playListPostUrl,
      body: { id: playListId },
      messageInData: true,
      // Parses the inner payload alone. Without "data" the model receives undefined, and the tests
      // expect a failure for that.
      read: (b) => PodcastSongListModel.fromJson(asRecord(b)?.data),
      defaultText: PodcastTexts.playListsFailed,
    });
  }

  /**
   * Async so that the early refusal comes back as a promise, like the result of `run`.
   */
  async addPlayList(title: string) {
    // Decided before any request. Only length 0 is caught: ' ' has length 1 and is sent.
    if (title.length === 0) return left(new Failure(0, PodcastTexts.emptyTitle));
    return this.run({
      path: reqUrls.addPlayListPostUrl,
      body: { playlist: title },
      read: () => PodcastTexts.playListAdded,
      defaultText: PodcastTexts.addPlayListFailed,
    });
  }

  addToPlayList(songId: number, playListId: number) {
    // Both ids travel as texts: 12 and 3 are sent as '12' and '3'.
    return this.run({
      path: reqUrls.addToPlayListPostUrl,
      body: { id: String(songId), PLid: String(playListId) },
      needsStatus: true,
      read: () => PodcastTexts.addedToPlayList,
      defaultText: PodcastTexts.addToPlayListFailed,
    });
  }

  deleteFromPlayList(songId: number, playListId: number) {
    return this.run({
      path: reqUrls.deleteFromPlayListPostUrl,
      body: { id: String(songId), PLid: String(playListId) },
      needsStatus: true,
      read: () => PodcastTexts.deletedFromPlayList,
      defaultText: PodcastTexts.deleteFromPlayListFailed,
    });
  }
}
