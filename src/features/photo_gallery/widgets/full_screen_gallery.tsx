import CloseIcon from '@mui/icons-material/Close';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import Lightbox, { type SlideImage, useLightboxState } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { ImageErrorQuestion } from '@/common_widgets/image_error_question';
import { mediaUrl } from '@/common_widgets/network_image';
import { externalUrl, openExternal } from '@/platform/launcher';
import { systemBars } from '@/platform/system_bars';

export const FullScreenGalleryTexts = { download: 'دانلود', close: 'بستن' } as const;

/** A slide with the server's address it came from (which may be no address to load). */
type GallerySlide = SlideImage & { address: string };

function CurrentAddressError() {
  const { currentSlide } = useLightboxState();
  return <ImageErrorQuestion imageUrl={(currentSlide as GallerySlide | undefined)?.address ?? ''} />;
}

/** Opens the picture on screen outside the app; only an http(s) address can be opened. */
function DownloadButton() {
  const { currentSlide } = useLightboxState();
  const address = (currentSlide as GallerySlide | undefined)?.address;
  const safe = externalUrl(address) !== null;
  return (
    <IconButton
      aria-label={FullScreenGalleryTexts.download}
      disabled={!safe}
      onClick={() => {
        if (address !== undefined) openExternal(address);
      }}
      sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.3)' } }}
    >
      <CloudDownloadIcon />
    </IconButton>
  );
}

export interface FullScreenGalleryProps {
  addresses: readonly string[];
  index: number;
  onClose: () => void;
}

/**
 * The album's pictures over everything, on black, opened at `index`: swipe between them, a
 * double tap zooms, a long pull down closes. The system bars hide while it is open, and come
 * back however it closes (its button, the pull, Escape, or the page going away).
 */
export function FullScreenGallery({ addresses, index, onClose }: FullScreenGalleryProps) {
  useEffect(() => {
    void systemBars().hide();
    return () => void systemBars().show();
  }, []);
  const slides: GallerySlide[] = addresses.map((address) => ({ src: mediaUrl(address) ?? '', address }));
  return (
    <Lightbox
      open
      close={onClose}
      index={index}
      slides={slides}
      plugins={[Zoom]}
      carousel={{ finite: true }}
      animation={{ fade: 400 }}
      controller={{ closeOnPullDown: true, closeOnBackdropClick: false }}
      styles={{ container: { backgroundColor: '#000000' } }}
      render={{
        iconError: () => <CurrentAddressError />,
        slide: ({ slide }) =>
          (slide as GallerySlide).src === '' ? (
            <ImageErrorQuestion imageUrl={(slide as GallerySlide).address} />
          ) : undefined,
        buttonPrev: addresses.length <= 1 ? () => null : undefined,
        buttonNext: addresses.length <= 1 ? () => null : undefined,
        buttonClose: () => (
          <IconButton
            key="close"
            aria-label={FullScreenGalleryTexts.close}
            onClick={onClose}
            sx={{ color: '#FFFFFF' }}
          >
            <CloseIcon />
          </IconButton>
        ),
      }}
      toolbar={{ buttons: [<DownloadButton key="download" />, 'close'] }}
    />
  );
}
