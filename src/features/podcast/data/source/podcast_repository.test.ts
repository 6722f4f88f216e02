/*
 * Checks the podcast repository from the call down to the HTTP reply, using the demo school's
 * server, and the remote source alone with a stubbed axios adapter. Replies are the demo school's
 * own unless a test overrides a path. Results are reduced with `value` or `message`, so success
 * tests compare models and failure tests compare the exact text shown. The `calls` table ties each
 * method to its path, and the table-driven tests pick from it by name.
 */
import type { Override } from '@demo/core';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import type { Result } from '@/utils/result';
import { IPodcastRepository, ItemType } from './i_podcast_repository';
import { RemotePodcastSource } from './remote_podcast_source';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
/**
 * Looked up at each call, not once at load, so a test gets what is registered at that moment.
 */
const repo = () => getIt.get(IPodcastRepository);
/**
 * The status defaults to 200 because a refusal is told by "Success" in the body, not by the HTTP
 * status.
 */
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
/**
 * Overrides are set on this prefix plus the operation's name, so it must match the urls the source
 * posts to.
 */
const base = '/QV/API/SchPCast/';

/**
 * Unwraps a success, or throws with the failure's text, so that a broken read shows its cause and
 * not a later error on an undefined property.
 */
function value<T>(result: Result<{ message: string }, T>): T {
  if (result.isLeft) throw new Error(`failed: ${result.value.message}`);
  return result.value;
}
/**
 * Any success becomes the marker 'success', so one comparison tells both whether a call failed and
 * with which text.
 */
const message = <T>(result: Result<{ message: string }, T>) =>
  result.fold(
    (f) => f.message,
    () => 'success',
  );

describe('PodcastRepository against the demo school', () => {
  it('reads groups, a group, a podcast with its episodes and a song', async () => {
    const groups = value(await repo().getPodcastGroups());
    expect(groups.success).toBe(1);
    expect(groups.data?.menu).toEqual(['برنامه های مدرسه', 'علمی', 'به زودی']);
    // Group 3 has no podcasts and must come through as an empty list, not as undefined.
    expect(groups.data?.list?.map((g) => [g.id, g.group, g.podcasts?.map((p) => p.id)])).toEqual([
      ['1', 'برنامه های مدرسه', ['11', '13']],
      ['2', 'علمی', ['12']],
      ['3', 'به زودی', []],
    ]);
    // `toJson` goes back to the keys of the reply: `success` to "Success", `menu` to "Menu",
    // `group` to "Group".
    expect(groups.toJson()).toMatchObject({ Success: 1, data: { Menu: groups.data?.menu } });
    expect(groups.data?.list?.[0].toJson()).toMatchObject({ id: '1', Group: 'برنامه های مدرسه' });

    const group = value(await repo().getPodcastList('1'));
    expect(group.data?.list?.map((p) => [p.id, p.isPodcast])).toEqual([
      ['11', true],
      ['13', true],
    ]);

    const podcast = value(await repo().getPodcast('11'));
    // False needs the flag to be present in the reply; an absent one would read as undefined.
    expect(podcast.data?.inFavorite).toBe(false);
    expect(podcast.data?.pic).toMatch(/podcast_1\.svg$/);
    const episodes = podcast.data?.list ?? [];
    // The third value tells whether the picture is absent: 101 has one, 102 has none and must keep
    // undefined.
    expect(episodes.map((e) => [e.id, e.isPodcast, e.pic === undefined])).toEqual([
      ['101', false, false],
      ['102', false, true],
    ]);
    // The episode's file must answer range requests. Both ends of 100-199 count, so the part is
    // 199 - 100 + 1 = 100 bytes, sent with status 206.
    const mp3 = await fetch(episodes[0].link ?? '', { headers: { range: 'bytes=100-199' } });
    expect([mp3.status, mp3.headers.get('content-range')?.startsWith('bytes 100-199/')]).toEqual([206, true]);
    expect((await mp3.arrayBuffer()).byteLength).toBe(100);

    // `data.details` is the single object under "List". Both levels are required in the model,
    // hence no optional chaining here.
    const song = value(await repo().getSong('301')).data.details;
    // A song keeps its flags as the texts "1" and "0", unlike the boolean `inFavorite` of a list
    // payload.
    expect([song.name, song.inFavorite, song.inPlaylist]).toEqual(['شعرخوانی هفته', '1', '0']);
    expect(song.toJson()).toMatchObject({ duration: '01:15', inFavorite: '1', inPlaylist: '0' });
  });

  it('keeps favourites and playlists per student, so that each change shows at the next load', async () => {
    // Asks the server again each time, so every comparison shows the stored state after a change.
    const favIds = async () => value(await repo().getFavorites()).data?.list?.map((f) => [f.id, f.isPodcast]);
    expect(await favIds()).toEqual([
      ['12', true],
      ['301', false],
    ]);
    expect(message(await repo().addToFavorite('11', ItemType.podcast))).toBe('success');
    expect(value(await repo().addToFavorite('101', ItemType.song))).toBe(
      'با موفقیت به علاقه مندی ها اضافه شد',
    );
    expect(value(await repo().removeFromFavorite('12', ItemType.podcast))).toBe(
      'با موفقیت از علاقه مندی ها حذف شد',
    );
    // The order counts: 12 is gone, 301 moves up to first place, and 11 and 101 follow in the
    // order they were added.
    expect(await favIds()).toEqual([
      ['301', false],
      ['11', true],
      ['101', false],
    ]);
    // The same change also shows on the podcast itself, whose flag reads false in the test above.
    expect(value(await repo().getPodcast('11')).data?.inFavorite).toBe(true);

    // A single space is accepted as a title, and the list read back below keeps it untrimmed.
    expect(value(await repo().addPlayList(' '))).toBe('پلی لیست با موفقیت افزوده شد');
    const lists = value(await repo().getPlayLists());
    expect(lists.data?.list?.map((l) => [l.id, l.title])).toEqual([
      ['1', 'برای مسیر مدرسه'],
      ['2', 'پیش از امتحان'],
      ['3', ' '],
    ]);
    expect(lists.toJson()).toEqual({ Success: 1, data: { List: lists.data?.list?.map((l) => l.toJson()) } });
    // The list that reads back with the text id '3' is addressed by the number 3 in a change.
    expect(value(await repo().addToPlayList(102, 3))).toBe('به پلی لیست با موفقیت اضافه شد');
    expect(value(await repo().getPlayListSongs('3')).list?.map((s) => s.id)).toEqual(['102']);
    expect(value(await repo().deleteFromPlayList(102, 3))).toBe('ایتم از  لیست با موفقیت حدف شد');
    // Removing the last song leaves an empty list, which is still a success.
    expect(value(await repo().getPlayListSongs('3')).list).toEqual([]);
  });

  it('sends the ids as texts under the documented keys, and an empty title not at all', async () => {
    // Gathers url and body of each request in call order. It is compared whole at the end, so an
    // unexpected extra request fails the test too.
    const seen: unknown[] = [];
    const client = axios.create({
      // The adapter takes the place of the network step. Axios has already serialised the body by
      // then, so `config.data` is JSON text.
      adapter: async (config) => {
        // A request without a body has no data; parsing 'null' instead gives the null expected for
        // the favourites.
        seen.push([config.url, JSON.parse(String(config.data ?? 'null'))]);
        // One reply serves all the calls: "Success" 1 passes the common check and "status" '1' the
        // extra one of the playlist changes.
        return {
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
          data: { Success: 1, data: { status: '1' } },
        };
      },
    });
    const source = new RemotePodcastSource(client);
    await source.addToPlayList(12, 3);
    await source.deleteFromPlayList(7, 1);
    await source.addToFavorite('7', ItemType.podcast);
    await source.addPlayList(' ');
    await source.getFavorites();
    // Answered by the source itself with code 0, so this call leaves no entry in `seen`.
    expect(await source.addPlayList('')).toMatchObject({
      value: { code: 0, message: 'عنوان نباید خالی باشد' },
    });
    expect(seen).toEqual([
      [`${base}ARD_Addto_PlayList`, { id: '12', PLid: '3' }],
      [`${base}ARD_Delfrom_PlayList`, { id: '7', PLid: '1' }],
      [`${base}ARD_Addto_Favorites`, { type: '1', id: '7' }],
      [`${base}ARD_AddPlayList`, { playlist: ' ' }],
      [`${base}ARD_Favorites`, null],
    ]);
  });

  it('reads the edge values of a list item and the favourite flag', async () => {
    demo.server.control.override(`${base}ARD_Podcast`, {
      ...reply({
        Success: 1,
        data: {
          List: [{ id: 'a', type: '0' }, { id: 'b', type: '1' }, { id: 'c', type: 'x' }, { id: 'd' }],
          inFavorite: '0',
        },
      }),
    });
    const data = value(await repo().getPodcast('11')).data;
    // Only the text '0' means an episode: 'x' counts as a podcast just like '1', and the item
    // without a type stays undefined.
    expect(data?.list?.map((m) => m.isPodcast)).toEqual([false, true, true, undefined]);
    expect(data?.inFavorite).toBe(false);
    // With the key gone the flag is undefined, which keeps "not told" apart from "not a
    // favourite".
    demo.server.control.override(`${base}ARD_Podcast`, reply({ Success: 1, data: {} }));
    expect(value(await repo().getPodcast('11')).data?.inFavorite).toBeUndefined();
  });

  it('gives a null payload, not a failure, for "Success" 1 without "data", except for a song and a playlist', async () => {
    const empty = reply({ Success: 1 });
    for (const path of ['ARD_PodcastGroups', 'ARD_Podcast', 'ARD_PlayLists', 'ARD_Song', 'ARD_PlayList'])
      demo.server.control.override(base + path, empty);
    expect(value(await repo().getPodcastGroups()).data).toBeUndefined();
    expect(value(await repo().getPodcast('1')).data).toBeUndefined();
    expect(value(await repo().getPlayLists()).data).toBeUndefined();
    // These two fail because the song model requires "data" and the playlist read parses "data"
    // itself, while the wrappers above allow it to be absent.
    expect(message(await repo().getSong('1'))).toBe('خطای ناشناخته');
    expect(message(await repo().getPlayListSongs('1'))).toBe('خطای ناشناخته');
  });

  // The success type is widened to unknown so that methods with different models fit one table.
  type Call = () => Promise<Result<{ message: string }, unknown>>;
  // Each entry holds the path to override and the call that posts to it. The calls are functions,
  // so nothing is requested while the table is built.
  const calls: Record<string, [string, Call]> = {
    getPodcastGroups: ['ARD_PodcastGroups', () => repo().getPodcastGroups()],
    getPodcastList: ['ARD_PodcastList', () => repo().getPodcastList('1')],
    getPodcast: ['ARD_Podcast', () => repo().getPodcast('11')],
    getFavorites: ['ARD_Favorites', () => repo().getFavorites()],
    getSong: ['ARD_Song', () => repo().getSong('101')],
    addToFavorite: ['ARD_Addto_Favorites', () => repo().addToFavorite('11', '1')],
    removeFromFavorite: ['ARD_Delfrom_Favorites', () => repo().removeFromFavorite('12', '1')],
    getPlayLists: ['ARD_PlayLists', () => repo().getPlayLists()],
    getPlayListSongs: ['ARD_PlayList', () => repo().getPlayListSongs('1')],
    addPlayList: ['ARD_AddPlayList', () => repo().addPlayList('تازه')],
    addToPlayList: ['ARD_Addto_PlayList', () => repo().addToPlayList(101, 1)],
    deleteFromPlayList: ['ARD_Delfrom_PlayList', () => repo().deleteFromPlayList(201, 1)],
  };

  // The two methods missing from this table read their refusal text elsewhere and have the next
  // one. Trailing and double spaces belong to the expected texts.
  it.each<[keyof typeof calls, string]>([
    ['getPodcastGroups', 'خطا در دریافت اطلاعات پادکست ها '],
    ['getPodcastList', 'خطا در دریافت اطلاعات پادکست ها '],
    ['getSong', 'خطا در دریافت اطلاعات پادکست ها '],
    ['getFavorites', 'خطا در دریافت اطلاعات علاقه مندی ها '],
    ['getPlayLists', 'خطا در دریافت اطلاعات پلی لیست ها '],
    ['addToFavorite', 'خطا در اضافه کردن  اطلاعات علاقه مندی ها '],
    ['removeFromFavorite', 'خطا در حذف از علاقه مندی ها'],
    ['addPlayList', 'خطا در افزودن playList'],
    ['addToPlayList', 'خطادر افزودن به پلی لیست'],
    ['deleteFromPlayList', 'خطا در حذف از playList'],
  ])('%s: a refusal gives its top-level "Message", else its own text', async (name, fallback) => {
    const [path, call] = calls[name];
    // Status 200 with "Success" 0 is a refusal, not an HTTP error, so the text is taken from the
    // body.
    demo.server.control.override(base + path, reply({ Success: 0, Message: 'سرور نپذیرفت' }));
    expect(message(await call())).toBe('سرور نپذیرفت');
    demo.server.control.override(base + path, reply({ Success: 0 }));
    expect(message(await call())).toBe(fallback);
  });

  it.each<[keyof typeof calls, string]>([
    ['getPodcast', 'خطا در دریافت اطلاعات پادکست ها '],
    ['getPlayListSongs', 'خطا در دریافت اطلاعات پلی لیست ها '],
  ])('%s reads the refusal "Message" inside "data" only', async (name, fallback) => {
    const [path, call] = calls[name];
    // The outer "Message" is present in all three bodies and must not win: the inner text is used,
    // then the fallback for an empty "data", then the unknown-error text when "data" is missing.
    const cases: Array<[unknown, string]> = [
      [{ Success: 0, Message: 'بیرون', data: { Message: 'درون' } }, 'درون'],
      [{ Success: 0, Message: 'بیرون', data: {} }, fallback],
      [{ Success: 0, Message: 'بیرون' }, 'خطای ناشناخته'],
    ];
    for (const [body, text] of cases) {
      demo.server.control.override(base + path, reply(body));
      expect(message(await call())).toBe(text);
    }
  });

  it('a playlist change passes only with data."status" "1"', async () => {
    demo.server.control.flags.set('podcastPlaylistStatus0', true);
    // This text is not among PodcastTexts, so it shows the server's own wording reaching the
    // caller.
    expect(message(await calls.addToPlayList[1]())).toBe('لیست پخش یا قطعه پیدا نشد');
    // "Success" is 1 here, so the status '0' alone causes the refusal, and without a "Message" the
    // default text is given.
    demo.server.control.override(`${base}ARD_Addto_PlayList`, reply({ Success: 1, data: { status: '0' } }));
    expect(message(await calls.addToPlayList[1]())).toBe('خطادر افزودن به پلی لیست');
    // The number 1 is not the text "1", so it is refused too.
    demo.server.control.override(`${base}ARD_Delfrom_PlayList`, reply({ Success: 1, data: { status: 1 } }));
    expect(message(await calls.deleteFromPlayList[1]())).toBe('خطا در حذف از playList');
    // Without "data" there is no status to judge: an unknown error, not the default text.
    demo.server.control.override(`${base}ARD_Delfrom_PlayList`, reply({ Success: 1 }));
    expect(message(await calls.deleteFromPlayList[1]())).toBe('خطای ناشناخته');
  });

  // Each row gives a label, a method, the overriding reply and the expected text. Bodies of the
  // wrong shape end in the unknown-error text, but "Success" as a text is a failed check rather
  // than a failed parse, so that row expects the method's default.
  it.each<[string, keyof typeof calls, Override, string]>([
    ['a dropped connection', 'getFavorites', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['a 401', 'getPlayLists', reply({ Message: 'no' }, 401), 'شما به این بخش دسترسی ندارید'],
    ['a 500 with data.Message', 'getSong', reply({ data: { Message: 'خراب' } }, 500), 'خراب'],
    ['a 500 without', 'getPodcastList', reply({}, 500), 'خطای سرور رخ داده است'],
    ['a malformed body', 'getPodcastGroups', { kind: 'malformed' }, 'خطای ناشناخته'],
    [
      'a refusal "Message" that is a number',
      'addPlayList',
      reply({ Success: 0, Message: 4 }),
      'خطای ناشناخته',
    ],
    ['groups without "Menu"', 'getPodcastGroups', reply({ Success: 1, data: { List: [] } }), 'خطای ناشناخته'],
    [
      'a group item that is no object',
      'getPodcastGroups',
      reply({ Success: 1, data: { Menu: [], List: [1] } }),
      'خطای ناشناخته',
    ],
    [
      'an item "duration" that is a number',
      'getFavorites',
      reply({ Success: 1, data: { List: [{ duration: 3 }] } }),
      'خطای ناشناخته',
    ],
    ['a "pic" that is a number', 'getPodcast', reply({ Success: 1, data: { pic: 3 } }), 'خطای ناشناخته'],
    [
      '"Success" as a text',
      'getFavorites',
      reply({ Success: '1', data: {} }),
      'خطا در دریافت اطلاعات علاقه مندی ها ',
    ],
    [
      'a song without "inFavorite"',
      'getSong',
      reply({
        Success: 1,
        data: {
          List: { duration: '1', name: 'n', details: 'd', link: 'l', date: 'd', pic: 'p', inPlaylist: '0' },
        },
      }),
      'خطای ناشناخته',
    ],
    ['a song "List" that is a list', 'getSong', reply({ Success: 1, data: { List: [] } }), 'خطای ناشناخته'],
  ])('%s fails with its text', async (_name, call, override, text) => {
    // The override has to be in place before the call, which posts as soon as it is invoked.
    demo.server.control.override(base + calls[call][0], override);
    expect(message(await calls[call][1]())).toBe(text);
  });
});
