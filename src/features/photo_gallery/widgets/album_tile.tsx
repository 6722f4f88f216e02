/*
 * Draws an album as a button that fills its grid cell and hands the whole album back through
 * `onOpen` when tapped. It keeps no state, and a missing date or title becomes an empty text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LabelWidget } from '@/common_widgets/label_widget';
import { NetworkImage } from '@/common_widgets/network_image';
import { TileTitleBar } from '@/common_widgets/tile_parts';
import type { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';

/** One album of the grid: its cover, the title along the bottom and the date badge on top. */
export function AlbumTile({
  album,
  onOpen,
}: {
  album: PhotoGalleryMd;
  onOpen: (album: PhotoGalleryMd) => void;
}) {
  // The button's `relative` position anchors the date badge, inset 6px from the top and sides, and
  // its hidden overflow clips the cover to the 12px corners.
  return (
    <Box sx={{ p: '6px', width: '100%', height: '100%' }}>
      <ButtonBase
        data-testid="album-tile"
        onClick={() => onOpen(album)}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: 'grey.200',
          display: 'block',
        }}
      >
        <NetworkImage src={album.link} fallback={null} />
        <Box sx={{ position: 'absolute', top: 6, left: 6, right: 6 }}>
          <LabelWidget text={album.date ?? ''} />
        </Box>
        <TileTitleBar title={album.title ?? ''} />
      </ButtonBase>
    </Box>
  );
}
