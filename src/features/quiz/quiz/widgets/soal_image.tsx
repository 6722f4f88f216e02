import Box from '@mui/material/Box';
import { lazy, Suspense, useState } from 'react';
import { ImageErrorQuestion } from '@/common_widgets/image_error_question';
import { externalUrl } from '@/platform/launcher';

const PictureViewer = lazy(() => import('./soal_picture_viewer'));

export const openPictureLabel = 'نمایش تصویر در اندازه کامل';

/**
 * A picture of the server's: shown only from an http(s) address, and replaced by the error box
 * with its copy button when it cannot be loaded.
 */
export function QuizPicture({
  url,
  width,
  onTap,
}: {
  url: string;
  width?: number | string;
  onTap?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const address = externalUrl(url);
  if (address === null || failed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <ImageErrorQuestion imageUrl={url} />
      </Box>
    );
  }
  const picture = (
    <Box
      component="img"
      src={address}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: width ?? 'auto', maxWidth: '100%', display: 'block' }}
    />
  );
  if (onTap === undefined) return picture;
  return (
    <Box
      component="button"
      type="button"
      aria-label={openPictureLabel}
      onClick={onTap}
      sx={{ border: 0, p: 0, bgcolor: 'transparent', cursor: 'zoom-in' }}
    >
      {picture}
    </Box>
  );
}

/** The question's picture; a tap shows it full screen on white. */
export function SoalImage({ picUrl }: { picUrl: string }) {
  const [open, setOpen] = useState(false);
  const address = externalUrl(picUrl);
  return (
    <Box data-testid="soal-image" sx={{ display: 'flex', justifyContent: 'center' }}>
      <QuizPicture url={picUrl} onTap={address === null ? undefined : () => setOpen(true)} />
      {open && address !== null && (
        <Suspense fallback={null}>
          <PictureViewer url={address} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
