import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppDialog } from './app_dialog';
import { ImageErrorQuestion } from './image_error_question';

export interface DisplayDocumentOptions {
  /** A picture's address. */
  imageUrl?: string;
  /** A picture the user picked; shown in preference to the address. */
  file?: Blob;
}

/** A local address of the file while the component is shown (null until it is made). */
export function useObjectUrl(file: Blob): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return src;
}

function LocalPicture({ file }: { file: Blob }) {
  const src = useObjectUrl(file);
  return src ? <Picture src={src} /> : null;
}

function Picture({ src, onError }: { src: string; onError?: () => void }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="full-screen-picture"
      onError={onError}
      sx={{ display: 'block', maxWidth: '100%', borderRadius: '12px' }}
    />
  );
}

function RemotePicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <ImageErrorQuestion imageUrl={url} />
  ) : (
    <Picture src={url} onError={() => setFailed(true)} />
  );
}

export const FileHelper = {
  /** Shows a picture large in the framed dialog: the picked file if given, else the address. */
  displayDocumentInFullScreen({ imageUrl, file }: DisplayDocumentOptions): void {
    if (file) {
      AppDialog.openDialog(<LocalPicture file={file} />, { top: 0, right: 16, bottom: 0, left: 16 });
    } else if (imageUrl) {
      // The top inset clears the status bar and 64 more.
      AppDialog.openDialog(<RemotePicture url={imageUrl} />, { top: 64, right: 16, bottom: 0, left: 16 });
    }
  },
};
