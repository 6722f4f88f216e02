/*
 * Puts the video list's use case and its tile together in the shared branch area. The screen keeps
 * no state of its own: it gives BranchHostArea a factory for the use case and a builder that turns
 * each model into a tile, and sets its body padding to zero.
 */
import { BranchHostArea } from '@/common_widgets/branch_host_area';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { VideoModel } from '@/features/video_gallery/data/model/video_model';
import { GetVideoGalleryListUseCase } from '@/features/video_gallery/data/source/get_video_gallery_list_use_case';
import { VideoItemWidget } from '@/features/video_gallery/widgets/video_item_widget';

export const videoGalleryTitle = 'ویدیو ها';

/** The videos of the chosen branch, two to a row, below the branch chooser. */
export function VideoGalleryScreen() {
  return (
    <StructuredBody
      showBack
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      header={<CommonTitleSection title={videoGalleryTitle} />}
      body={
        <BranchHostArea<VideoModel>
          makeUseCase={() => new GetVideoGalleryListUseCase()}
          itemBuilder={(model) => <VideoItemWidget model={model} />}
          isGrid
        />
      }
    />
  );
}
