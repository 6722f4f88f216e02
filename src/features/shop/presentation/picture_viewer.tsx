import Lightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';

/** The product's pictures full screen, from the first; closing it does nothing further. */
export default function PictureViewer({
  pictures,
  onClose,
}: {
  pictures: readonly string[];
  onClose: () => void;
}) {
  return <Lightbox open close={onClose} index={0} slides={pictures.map((src) => ({ src }))} />;
}
