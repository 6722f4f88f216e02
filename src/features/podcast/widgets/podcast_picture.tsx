import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { isWebAddress } from '@/platform/audio/streaming_audio_player';

/** A server's picture, shown only for an http(s) address. */
export function NetPicture({
  url,
  width,
  height,
  alt = '',
}: {
  url?: string;
  width: number | string;
  height?: number | string;
  alt?: string;
}) {
  if (!isWebAddress(url)) return null;
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      sx={{ width, height, objectFit: 'cover', display: 'block', flexShrink: 0 }}
    />
  );
}

/** The entrance of the podcast picture and the sticky player: up from 200 px over 1 s. */
export function PodcastEntrance({ child }: { child: ReactNode }) {
  return (
    <AnimatedItem duration={1000} verticalOffset={200} horizontalOffset={0} position={0} child={child} />
  );
}

/** The podcast picture with its soft shadow and entrance. */
export function PodcastImage({ imageUrl }: { imageUrl?: string }) {
  return (
    <PodcastEntrance
      child={
        <Box
          data-testid="podcast-image"
          sx={{
            width: 200,
            minHeight: 200,
            mx: 'auto',
            boxShadow: '0 8px 30px 15px rgba(0,0,0,0.1)',
            bgcolor: '#eee',
          }}
        >
          <NetPicture url={imageUrl} width={200} height={200} />
        </Box>
      }
    />
  );
}
