import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import StopIcon from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { type AudioPlayer, createAudioPlayer, isWebAddress } from '@/platform/audio';
import { logInfo } from '@/utils/log';

export const playLabel = 'پخش';
export const stopLabel = 'توقف پخش';

export interface AppAudioPlaybackProps {
  /** The audio's address as the server sends it; only http(s) addresses are played. */
  url: string;
  createPlayer?: () => AudioPlayer;
}

/**
 * A one-button player for one address: the button plays the audio from its start and, while it
 * plays, stops it. Each instance has its own player, made afresh when the address changes and
 * stopped and freed when the instance goes away. A start that fails keeps the play icon.
 */
export function AppAudioPlayback(props: AppAudioPlaybackProps) {
  // A new address is a new player: nothing of the old one's state carries over.
  return <Playback key={props.url} {...props} />;
}

function Playback({ url, createPlayer = createAudioPlayer }: AppAudioPlaybackProps) {
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const opened = createPlayer();
    opened.setOnEnded?.(() => setPlaying(false));
    logInfo('_mPlayer open');
    setPlayer(opened);
    setPlaying(false);
    return () => {
      opened.dispose();
      setPlayer(null);
      setPlaying(false);
    };
  }, [createPlayer]);

  const play = async (p: AudioPlayer) => {
    if (!isWebAddress(url)) return;
    p.setUrl(url);
    if ((await p.play()) && !p.disposed) setPlaying(true);
  };
  const stopPlayer = (p: AudioPlayer) => {
    p.stop();
    setPlaying(false);
  };
  const getPlaybackFn = () => {
    if (player === null) return undefined;
    return playing ? () => stopPlayer(player) : () => void play(player);
  };
  const onClick = getPlaybackFn();

  return (
    <Box sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
      <Button
        variant="contained"
        fullWidth
        disabled={onClick === undefined}
        onClick={onClick}
        aria-label={playing ? stopLabel : playLabel}
        data-playing={playing}
      >
        {playing ? <StopIcon sx={{ fontSize: 32 }} /> : <PlayCircleOutlineIcon sx={{ fontSize: 32 }} />}
      </Button>
    </Box>
  );
}
