import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { externalUrl } from '@/platform/launcher';

/** A server address that may be loaded as a picture or a stream: http(s) only, else null. */
export function mediaUrl(address: string | undefined): string | null {
  return externalUrl(address);
}

export interface NetworkImageProps {
  src: string | undefined;
  /** Shown instead when the address is no http(s) address or the picture does not load. */
  fallback: ReactNode;
  alt?: string;
  sx?: SxProps<Theme>;
}

/** A picture from the network, covering its box; the browser's cache keeps it. */
export function NetworkImage({ src, fallback, alt = '', sx }: NetworkImageProps) {
  const url = mediaUrl(src);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      loading="lazy"
      draggable={false}
      onError={() => setFailed(url)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...sx }}
    />
  );
}
