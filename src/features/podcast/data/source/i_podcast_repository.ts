/*
 * Declares the contract that both the podcast repository and its data source implement, and the
 * token under which the repository is looked up. Each operation resolves to a Result: a Failure on
 * the left, and on the right a parsed model for reads or a text for changes. The models are
 * imported as types only, so importing the contract does not load their code.
 */
import { Token } from '@/di/get_it';
import type {
  PlayListModel,
  PodcastSongListModel,
  PoscastGroupListModel,
  PoscastListModel,
  SongModel,
} from '@/features/podcast/data/model/podcast_models';
import type { Failure } from '@/http/failure_values';
import type { Result } from '@/utils/result';

/** The item type of a favourite: a single song or a whole podcast. */
export const ItemType = { song: '0', podcast: '1' } as const;

/** The podcast operations; the data source declares the same ones. */
export interface IPodcastDatasource {
  getPodcastGroups(): Promise<Result<Failure, PoscastGroupListModel>>;
  getPodcastList(groupId: string): Promise<Result<Failure, PoscastListModel>>;
  getPodcast(podcastId: string): Promise<Result<Failure, PoscastListModel>>;
  getFavorites(): Promise<Result<Failure, PoscastListModel>>;
  getSong(songId: string): Promise<Result<Failure, SongModel>>;
  /**
   * `type` is meant to be a value of ItemType, though any string compiles.
   */
  addToFavorite(id: string, type: string): Promise<Result<Failure, string>>;
  removeFromFavorite(id: string, type: string): Promise<Result<Failure, string>>;
  getPlayLists(): Promise<Result<Failure, PlayListModel>>;
  /**
   * Gives the bare list payload, without the `success` and `data` wrapper of the other list reads.
   */
  getPlayListSongs(playListId: string): Promise<Result<Failure, PodcastSongListModel>>;
  addPlayList(title: string): Promise<Result<Failure, string>>;
  /**
   * Ids are numbers here, while the models hold them as texts, so a caller has to convert.
   */
  addToPlayList(songId: number, playListId: number): Promise<Result<Failure, string>>;
  deleteFromPlayList(songId: number, playListId: number): Promise<Result<Failure, string>>;
}

export type IPodcastRepository = IPodcastDatasource;

/**
 * Shares its name with the type above: one import serves as both type and lookup key.
 */
export const IPodcastRepository = new Token<IPodcastRepository>('IPodcastRepository');
