/*
 * Answers the podcast requests from fixed fixtures plus one changeable library per student. A
 * wrapper finds the student before a school handler runs; the handler then looks ids up in the
 * fixtures and shapes rows with shared builders, so an episode looks the same in a podcast, in the
 * favourites and in a playlist. Changes edit the library in place, and later reads see them until
 * a reset clears the map. Audio is served by a separate route from the static folder.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { type DemoModule, type DemoStudent, ok, refusal } from '../core';
import {
  type DemoEpisode,
  type DemoPodcast,
  demoEpisodes,
  demoGroups,
  demoPodcastLibrary,
  demoPodcasts,
} from '../fixtures/podcast';
import { mediaBase } from '../media';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');
/**
 * The file names that episodes use. A requested name is checked against this set before it is
 * joined to the folder, so any other name ends in a 404 without a file read.
 */
const episodeFiles = new Set(demoEpisodes.map((e) => e.file));

/** Serves an episode with byte ranges, as a player seeking in a stream asks for them. */
function serveEpisode(c: Context, name: string): Response {
  if (!episodeFiles.has(name)) return c.body(null, 404);
  const bytes = readFileSync(join(staticDir, name));
  const size = bytes.length;
  const headers: Record<string, string> = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
  // Matches a single byte range only. A missing header, another unit or a list of ranges does not
  // match, and "bytes=-" has no number on either side; all of these get the whole file with status
  // 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return c.body(new Uint8Array(bytes), 200, { ...headers, 'content-length': String(size) });
  }
  // An empty first number asks for the last bytes. With a size of 1000, "bytes=-200" gives 800 to
  // 999, "bytes=200-" gives 200 to 999, and "bytes=0-99" gives 0 to 99.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // Brings both ends back into the file: "bytes=-5000" on 1000 bytes would start at -4000 and
  // becomes 0, and an end past the file becomes 999.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Reached when the start lies past the last byte, such as "bytes=1000-" on 1000 bytes (1000 >
  // 999), or when the range is reversed. The reply names the size so that the client can ask
  // again.
  if (start > end) return c.body(null, 416, { 'content-range': `bytes */${size}` });
  // "end" is inclusive as in the header, while subarray stops before its second argument, hence
  // the + 1 here and in the length: 0 to 99 is 100 bytes.
  return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
    'content-length': String(end - start + 1),
  });
}

/**
 * The podcasts: groups, a group's podcasts, a podcast's episodes, single songs, and per student
 * the favourites and playlists, kept in memory so that a change shows at the next load. Switches
 * are the usual overrides by path (a refusal, a malformed body, a delay); a playlist change with
 * data."status" "0" is the flag "podcastPlaylistStatus0".
 */
const podcast: DemoModule = {
  name: 'podcast',
  register({ school, root, control, schoolUrl, student, body }) {
    const libraries = new Map<string, ReturnType<typeof demoPodcastLibrary>>();
    control.onReset(() => libraries.clear());
    // Creates the library at a student's first request and returns the kept object itself, so
    // handlers change it directly and need not store it again.
    const libraryOf = (s: DemoStudent) => {
      let lib = libraries.get(s.nationalCode);
      if (!lib) {
        lib = demoPodcastLibrary();
        libraries.set(s.nationalCode, lib);
      }
      return lib;
    };
    const media = () => mediaBase(schoolUrl());
    // Returns an object to spread, so an item without a picture has no "pic" key instead of an
    // empty one.
    const pic = (name: string | undefined) => (name === undefined ? {} : { pic: `${media()}/${name}` });
    const episodeItem = (e: DemoEpisode) => ({
      name: e.name,
      details: e.details,
      ...pic(e.pic),
      link: `${media()}/podcast/${e.file}`,
      date: e.date,
      id: e.id,
      type: '0',
      duration: e.duration,
    });
    // A podcast has no date of its own here: it takes that of its first listed episode, or an
    // empty text when it has none. Type "1" marks a podcast and "0" an episode, the same values
    // that favourites are stored with.
    const podcastItem = (p: DemoPodcast) => ({
      name: p.name,
      details: p.details,
      ...pic(p.pic),
      date: p.episodes[0]?.date ?? '',
      id: p.id,
      type: '1',
    });
    // Compares the type as well as the id, so a podcast and an episode with equal ids stay
    // separate favourites.
    const isFavorite = (s: DemoStudent, id: string, type: string) =>
      libraryOf(s).favorites.some((f) => f.id === id && f.type === type);
    // Turns a missing or non-string field into an empty text, so the lookups below compare strings
    // only.
    const text = (v: unknown) => (typeof v === 'string' ? v : '');

    const signedIn =
      (handler: (c: Context, s: DemoStudent) => Response | Promise<Response>) => (c: Context) => {
        const s = student(c);
        return s ? handler(c, s) : unauthorized(c);
      };

    root.get('/demo-media/podcast/:name', (c) => serveEpisode(c, c.req.param('name')));

    // Groups hold podcast ids, and an id without a podcast is dropped from the row. "Menu" and
    // "List" come from the same array, so their positions match.
    school.post(
      '/QV/API/SchPCast/ARD_PodcastGroups',
      signedIn((c) =>
        c.json(
          ok({
            Menu: demoGroups.map((g) => g.name),
            List: demoGroups.map((g) => ({
              id: g.id,
              Group: g.name,
              Podcasts: g.podcasts
                .map((id) => demoPodcasts.find((p) => p.id === id))
                .filter((p): p is DemoPodcast => p !== undefined)
                .map((p) => ({ id: p.id, name: p.name, details: p.details, ...pic(p.pic) })),
            })),
          }),
        ),
      ),
    );

    school.post(
      '/QV/API/SchPCast/ARD_PodcastList',
      signedIn(async (c) => {
        const id = text((await body(c)).id);
        const group = demoGroups.find((g) => g.id === id);
        if (!group) return c.json(refusal('گروهی با این شناسه پیدا نشد'));
        // Filtering the full podcast array gives its order, whereas the groups endpoint follows
        // the order of ids in the group.
        const list = demoPodcasts.filter((p) => group.podcasts.includes(p.id)).map(podcastItem);
        return c.json(ok({ List: list }));
      }),
    );

    school.post(
      '/QV/API/SchPCast/ARD_Podcast',
      signedIn(async (c, s) => {
        const id = text((await body(c)).id);
        const found = demoPodcasts.find((p) => p.id === id);
        if (!found) return c.json(refusal('پادکست پیدا نشد', { Message: 'پادکستی با این شناسه پیدا نشد' }));
        return c.json(
          ok({
            List: found.episodes.map(episodeItem),
            inFavorite: isFavorite(s, found.id, '1') ? '1' : '0',
            ...pic(found.pic),
          }),
        );
      }),
    );

    school.post(
      '/QV/API/SchPCast/ARD_Favorites',
      signedIn((c, s) => {
        // Favourites come back in the order they were added. flatMap lets an entry whose item no
        // longer exists in the fixtures yield nothing instead of a hole.
        const list = libraryOf(s).favorites.flatMap((f) => {
          if (f.type === '1') {
            const p = demoPodcasts.find((x) => x.id === f.id);
            return p ? [podcastItem(p)] : [];
          }
          const e = demoEpisodes.find((x) => x.id === f.id);
          return e ? [episodeItem(e)] : [];
        });
        return c.json(ok({ List: list }));
      }),
    );

    school.post(
      '/QV/API/SchPCast/ARD_Song',
      signedIn(async (c, s) => {
        const id = text((await body(c)).id);
        const e = demoEpisodes.find((x) => x.id === id);
        if (!e) return c.json(refusal('قطعه ای با این شناسه پیدا نشد'));
        const item = episodeItem(e);
        return c.json(
          ok({
            List: {
              duration: e.duration,
              name: e.name,
              details: e.details,
              link: item.link,
              date: e.date,
              pic: item.pic ?? '',
              inPlaylist: libraryOf(s).playLists.some((l) => l.songs.includes(e.id)) ? '1' : '0',
              inFavorite: isFavorite(s, e.id, '0') ? '1' : '0',
            },
          }),
        );
      }),
    );

    const favoriteChange = (adding: boolean) =>
      signedIn(async (c, s) => {
        const b = await body(c);
        const id = text(b.id);
        const type = text(b.type);
        // Any type other than "0" or "1" makes this false, which is what justifies the cast where
        // the favourite is pushed.
        const known =
          type === '1'
            ? demoPodcasts.some((p) => p.id === id)
            : type === '0' && demoEpisodes.some((e) => e.id === id);
        if (!known) return c.json(refusal('مورد انتخاب شده پیدا نشد'));
        const lib = libraryOf(s);
        // The entry is removed first in both cases: adding twice leaves one entry, moved to the
        // end, and deleting an absent one succeeds without a change.
        lib.favorites = lib.favorites.filter((f) => !(f.id === id && f.type === type));
        if (adding) lib.favorites.push({ id, type: type as '0' | '1' });
        return c.json(ok(null));
      });
    school.post('/QV/API/SchPCast/ARD_Addto_Favorites', favoriteChange(true));
    school.post('/QV/API/SchPCast/ARD_Delfrom_Favorites', favoriteChange(false));

    school.post(
      '/QV/API/SchPCast/ARD_PlayLists',
      signedIn((c, s) =>
        c.json(ok({ List: libraryOf(s).playLists.map((l) => ({ title: l.title, id: l.id })) })),
      ),
    );

    school.post(
      '/QV/API/SchPCast/ARD_PlayList',
      signedIn(async (c, s) => {
        const id = text((await body(c)).id);
        const list = libraryOf(s).playLists.find((l) => l.id === id);
        if (!list) return c.json(refusal('خطا', { Message: 'لیست پخش پیدا نشد' }));
        const songs = list.songs
          .map((id) => demoEpisodes.find((e) => e.id === id))
          .filter((e): e is DemoEpisode => e !== undefined)
          .map(episodeItem);
        return c.json(ok({ List: songs }));
      }),
    );

    school.post(
      '/QV/API/SchPCast/ARD_AddPlayList',
      signedIn(async (c, s) => {
        const title = text((await body(c)).playlist);
        if (title === '') return c.json(refusal('نام لیست پخش ارسال نشد'));
        const lib = libraryOf(s);
        // One more than the highest id in use: lists "1" and "3" give "4". The 0 covers a student
        // without lists, who gets "1".
        const id = String(Math.max(0, ...lib.playLists.map((l) => Number(l.id))) + 1);
        lib.playLists.push({ id, title, songs: [] });
        return c.json(ok({ status: '1' }));
      }),
    );

    const playListChange = (adding: boolean) =>
      signedIn(async (c, s) => {
        const b = await body(c);
        const songId = text(b.id);
        const list = libraryOf(s).playLists.find((l) => l.id === text(b.PLid));
        const known = demoEpisodes.some((e) => e.id === songId);
        // An unknown list or song is answered as a successful reply with status "0", not as a
        // refusal, and the library stays as it was.
        if (control.flags.get('podcastPlaylistStatus0') === true || !list || !known) {
          return c.json(ok({ status: '0' }, 'لیست پخش یا قطعه پیدا نشد'));
        }
        // Removing before adding keeps a song at most once in the list; adding it again moves it
        // to the end.
        list.songs = list.songs.filter((id) => id !== songId);
        if (adding) list.songs.push(songId);
        return c.json(ok({ status: '1' }));
      });
    school.post('/QV/API/SchPCast/ARD_Addto_PlayList', playListChange(true));
    school.post('/QV/API/SchPCast/ARD_Delfrom_PlayList', playListChange(false));
  },
};
export default podcast;
