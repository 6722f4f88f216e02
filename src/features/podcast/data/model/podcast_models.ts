import * as z from 'zod/mini';
import { field, modelOf, readOnly, required } from '@/common_models/codec';

/** A present text "1" is true, any other present value false, an absent key undefined. */
const textFlag = (key: string, isOn: (raw: unknown) => boolean) =>
  readOnly(
    field.custom<boolean | undefined>(
      key,
      z.optional(z.unknown()),
      (raw) => (raw === undefined || raw === null ? undefined : isOn(raw)),
      () => undefined,
    ),
  );

/** One podcast of a group. */
export class Podcasts extends modelOf({
  id: field.text('id'),
  name: field.text('name'),
  details: field.text('details'),
  pic: field.text('pic'),
}) {}

/** A group of podcasts, with its name under "Group". */
export class PodcastGroup extends modelOf({
  id: field.text('id'),
  group: field.text('Group'),
  podcasts: field.list('Podcasts', Podcasts),
}) {}

/** The payload of the groups reply. */
export class PodcastGroupsData extends modelOf({
  /** Required: a reply without it fails. */
  menu: field.custom<string[]>(
    'Menu',
    z.array(z.string()),
    (raw) => (raw as string[] | undefined) ?? [],
    (value) => value,
  ),
  list: field.list('List', PodcastGroup),
}) {}

/** The groups reply. */
export class PoscastGroupListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', PodcastGroupsData),
}) {}

/**
 * One podcast or one episode. `isPodcast` is false for the "type" "0" (a single episode), true
 * for any other present "type", and undefined when there is none.
 */
export class PodcastModel extends modelOf({
  name: field.text('name'),
  details: field.text('details'),
  pic: field.text('pic'),
  link: field.text('link'),
  date: field.text('date'),
  id: field.text('id'),
  isPodcast: textFlag('type', (raw) => raw !== '0'),
  duration: field.checkedOnly('duration', z.string()),
}) {}

/** The items of a podcast page, a group or the favourites. */
export class PodcastSongListModel extends modelOf({
  list: field.list('List', PodcastModel),
  inFavorite: textFlag('inFavorite', (raw) => raw === '1'),
  pic: field.text('pic'),
}) {}

/** The reply of a group's podcasts, a podcast's episodes and the favourites. */
export class PoscastListModel extends modelOf({
  success: field.checkedOnly('Success', z.int()),
  data: field.object('data', PodcastSongListModel),
}) {}

const requiredText = (key: string) => required(field.text(key));

/** One song; the flags are "1" when it is in a playlist or among the favourites. */
export class SongDetails extends modelOf({
  duration: requiredText('duration'),
  name: requiredText('name'),
  details: requiredText('details'),
  link: requiredText('link'),
  date: requiredText('date'),
  pic: requiredText('pic'),
  inPlaylist: requiredText('inPlaylist'),
  inFavorite: requiredText('inFavorite'),
}) {}

/** The payload of the song reply: the song under "List", a single object. */
export class SongData extends modelOf({
  details: required(field.object('List', SongDetails)),
}) {}

/** The song reply. */
export class SongModel extends modelOf({
  data: required(field.object('data', SongData)),
}) {}

/** One of the student's playlists. */
export class PlayListDetails extends modelOf({
  title: field.text('title'),
  id: field.text('id'),
}) {}

/** The payload of the playlists reply. */
export class PlayListData extends modelOf({
  list: field.list('List', PlayListDetails),
}) {}

/** The playlists reply. */
export class PlayListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', PlayListData),
}) {}
