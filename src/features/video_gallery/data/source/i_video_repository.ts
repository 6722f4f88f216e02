/*
 * Sets the contract between the video list's use case and whatever repository serves it.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import { Token } from '@/di/get_it';
import type { VideoModel } from '@/features/video_gallery/data/model/video_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

export interface IVideoRepository {
  /** A page of a branch's videos, or the failure; never rejects. */
  getVideoList(
    page: number,
    branch: number | undefined,
  ): Promise<Result<Failure, PaginationListModel<VideoModel>>>;
}

/**
 * Shares the interface's name because the interface is gone at run time: this token is the value
 * the registry looks up.
 */
export const IVideoRepository = new Token<IVideoRepository>('IVideoRepository');
