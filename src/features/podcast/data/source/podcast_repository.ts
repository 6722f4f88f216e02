/*
 * Forwards podcast calls to the data source given at construction, with no caching, retry or
 * mapping of errors in between. The source's promise is returned as it is, so a rejection would
 * pass through as well. Return types are inferred from the source and checked by the compiler
 * against the contract, so a new operation has to be declared there and added to both classes.
 */
import type { IPodcastDatasource, IPodcastRepository } from './i_podcast_repository';

/** Hands every call to its data source and its result back unchanged. */
export class PodcastRepository implements IPodcastRepository {
  constructor(readonly datasource: IPodcastDatasource) {}

  getPodcastGroups() {
    return this.datasource.getPodcastGroups();
  }
  getPodcastList(groupId: string) {
    return this.datasource.getPodcastList(groupId);
  }
  getPodcast(podcastId: string) {
    return this.datasource.getPodcast(podcastId);
  }
  getFavorites() {
    return this.datasource.getFavorites();
  }
  getSong(songId: string) {
    return this.datasource.getSong(songId);
  }
  addToFavorite(id: string, type: string) {
    return this.datasource.addToFavorite(id, type);
  }
  removeFromFavorite(id: string, type: string) {
    return this.datasource.removeFromFavorite(id, type);
  }
  getPlayLists() {
    return this.datasource.getPlayLists();
  }
  getPlayListSongs(playListId: string) {
    return this.datasource.getPlayListSongs(playListId);
  }
  addPlayList(title: string) {
    return this.datasource.addPlayList(title);
  }
  addToPlayList(songId: number, playListId: number) {
    return this.datasource.addToPlayList(songId, playListId);
  }
  /**
   * Ids stay numbers in this layer; the remote source makes texts of them.
   */
  deleteFromPlayList(songId: number, playListId: number) {
    return this.datasource.deleteFromPlayList(songId, playListId);
  }
}
