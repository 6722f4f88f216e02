/*
 * Sets the contract for reading albums and their pictures, with failures returned as the left side
 * of a result.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import { Token } from '@/di/get_it';
import type { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import type { PhotoPackListModel } from '@/features/photo_gallery/data/model/photo_pack_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The albums of a branch and the pictures of an album. Never rejects. */
export interface IPhotoGalleryRepo {
  getGallery(
    page: number,
    branch: number | undefined,
  ): Promise<Result<Failure, PaginationListModel<PhotoGalleryMd>>>;
  getPhotoPackList(id: string, page: number): Promise<Result<Failure, PhotoPackListModel>>;
}

/**
 * Interfaces do not exist at run time, so this token is the registry key; sharing the name lets
 * one import serve as both type and key.
 */
export const IPhotoGalleryRepo = new Token<IPhotoGalleryRepo>('IPhotoGalleryRepo');
