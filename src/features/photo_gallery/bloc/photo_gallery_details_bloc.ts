import { getIt } from '@/di/get_it';
import { PhotoPackListModel } from '@/features/photo_gallery/data/model/photo_pack_model';
import { IPhotoGalleryRepo } from '@/features/photo_gallery/data/source/i_photo_gallery_repo';
import { Bloc, type Emitter } from '@/platform/state';
import { logError } from '@/utils/log';
import { type PhotoGalleryDetailsEvent, PhotoGalleryDetailsLoadEvent } from './photo_gallery_details_event';
import {
  LoadingMore,
  LoadMoreError,
  PhotoGalleryDetailsEmpty,
  PhotoGalleryDetailsInitial,
  PhotoGalleryDetailsInitialError,
  PhotoGalleryDetailsLoaded,
  type PhotoGalleryDetailsState,
  PhotoGalleryInitialLoading,
} from './photo_gallery_details_state';

/**
 * The pictures of one album, page by page; `listModel.currentPage` is the next page to ask for.
 *
 * Both carousels can reach their end at once and each asks for the next page: a load event
 * that arrives while a page is being fetched is dropped, so every page lands in the list once.
 * An album without an id has nothing to ask for and shows as empty.
 */
export class PhotoGalleryDetailsBloc extends Bloc<PhotoGalleryDetailsEvent, PhotoGalleryDetailsState> {
  listModel: PhotoPackListModel = PhotoPackListModel.empty();
  #fetching = false;

  constructor() {
    super(new PhotoGalleryDetailsInitial());
    this.on(PhotoGalleryDetailsLoadEvent, (event, emit) => this.#load(event, emit));
  }

  async #load(event: PhotoGalleryDetailsLoadEvent, emit: Emitter<PhotoGalleryDetailsState>): Promise<void> {
    if (this.#fetching) return;
    const first = this.listModel.currentPage === 1;
    if (!first && this.listModel.reachMax) return;
    const id = event.gallery.id;
    if (id === undefined) {
      emit(new PhotoGalleryDetailsEmpty());
      return;
    }
    this.#fetching = true;
    emit(
      first
        ? new PhotoGalleryInitialLoading()
        : new PhotoGalleryDetailsLoaded({ listModel: this.listModel, loadingMore: new LoadingMore() }),
    );
    let page: PhotoPackListModel | undefined;
    try {
      const result = await getIt.get(IPhotoGalleryRepo).getPhotoPackList(id, this.listModel.currentPage);
      page = result.fold<PhotoPackListModel | undefined>(
        () => undefined,
        (m) => m,
      );
    } catch (error) {
      logError(`PhotoGalleryDetailsBloc: the request failed: ${String(error)}`);
    } finally {
      this.#fetching = false;
    }
    if (page === undefined) {
      emit(
        first
          ? new PhotoGalleryDetailsInitialError()
          : new PhotoGalleryDetailsLoaded({ listModel: this.listModel, loadMoreError: new LoadMoreError() }),
      );
      return;
    }
    if (first) {
      this.listModel = new PhotoPackListModel(page.list, page.reachMax, page.currentPage + 1);
      if (page.list.length === 0) {
        emit(new PhotoGalleryDetailsEmpty());
        return;
      }
    } else {
      this.listModel = new PhotoPackListModel(
        [...this.listModel.list, ...page.list],
        page.reachMax,
        page.currentPage + 1,
      );
    }
    emit(new PhotoGalleryDetailsLoaded({ listModel: this.listModel }));
  }
}
