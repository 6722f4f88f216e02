/*
 * Shows the photo albums of a branch and opens the tapped one on a page of its own. The screen
 * supplies the use case that loads albums and the tile that draws one, and leaves the rest to the
 * host area. A tap comes back from the tile through `openAlbum`, which pushes the details page.
 */
import { navigationPort } from '@/common_interfaces/navigation_port';
import { BranchHostArea } from '@/common_widgets/branch_host_area';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import { GetPhotoGalleryListUseCase } from '@/features/photo_gallery/data/source/get_photo_gallery_list_use_case';
import { AlbumTile } from '@/features/photo_gallery/widgets/album_tile';
import { PhotoGalleryDetailsScreen } from './photo_gallery_details_screen';

export const photoGalleryTitle = 'گالری عکس';

/**
 * Sits at module level, so each render hands the tiles the same function. `Album` closes over the
 * tapped album and is made once per tap; made during a render, it would be a new component type
 * each time and React would remount the page.
 */
function openAlbum(album: PhotoGalleryMd): void {
  // biome-ignore lint/correctness/noComponentHookFactories: one page per opened album, made at the tap
  const Album = () => <PhotoGalleryDetailsScreen gallery={album} />;
  navigationPort().pushPage({ screen: Album, extra: album, kind: 'plain' });
}

/** The albums of the chosen branch, two to a row, below the branch chooser. */
export function PhotoGalleryScreen() {
  return (
    <StructuredBody
      showBack
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      header={<CommonTitleSection title={photoGalleryTitle} />}
      body={
        <BranchHostArea<PhotoGalleryMd>
          makeUseCase={() => new GetPhotoGalleryListUseCase()}
          itemBuilder={(album) => <AlbumTile album={album} onOpen={openAlbum} />}
          isGrid
          centreLoading
        />
      }
    />
  );
}
