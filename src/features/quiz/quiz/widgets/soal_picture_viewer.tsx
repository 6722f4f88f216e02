/*
 * Wraps a lightbox around a single picture and swaps the picture for an error box when it fails to
 * load.
 */
import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';
import { ImageErrorQuestion } from '@/common_widgets/image_error_question';

/** The question's picture full screen on white, dismissed by a swipe. */
export default function SoalPictureViewer({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <Lightbox
      open
      close={onClose}
      slides={[{ src: url }]}
      controller={{ closeOnPullDown: true, closeOnPullUp: true }}
      styles={{ container: { backgroundColor: '#FFFFFF' } }}
      render={{
        // There is only one slide, so both arrows are suppressed.
        buttonPrev: () => null,
        buttonNext: () => null,
        // A custom slide is rendered so that a failed load can be handled here.
        slide: ({ slide }) => <ViewerSlide src={slide.src} />,
      }}
    />
  );
}

function ViewerSlide({ src }: { src: string }) {
  // Never set back to false, so the error box stays until the slide is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageErrorQuestion imageUrl={src} />;
  return (
    <img
      src={src}
      alt=""
      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}
