/*
 * Lets the user record a voice message, hear it and submit its bytes. An effect creates one player
 * and one recorder, keeps them in a ref and disposes them on leaving. The recorder and playback
 * buttons run their work through `run`, which admits one step at a time and logs failures. State
 * flags decide what each button does: recording needs the permission and a silent player, while
 * playback and submitting need a stopped recording. Work that finishes after the page has gone
 * must not set the flags, hence the repeated `alive` checks.
 */
import DoneAllIcon from '@mui/icons-material/DoneAll';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import StopIcon from '@mui/icons-material/Stop';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { type AudioPlayer, type AudioRecorder, createAudioPlayer } from '@/platform/audio';
import { createAudioRecorder } from '@/platform/audio/recorders';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { logWarning } from '@/utils/log';
import { ResponsiveScale } from './responsive_scale';
import { VoiceMessageToSend } from './voice_message_to_send';

export const RecorderTexts = {
  title: 'ارسال پیغام صوتی',
  record: 'ضبط',
  stop: 'توقف',
  recording: 'در حال ضبط کردن صدا',
  stopped: 'ضبط صدا متوقف شد',
  submit: 'ذخیره و ارسال',
  nothingRecorded: 'لطفا ابتدا ویس را ضبط کنید',
  playLabel: 'پخش صدای ضبط شده',
  stopPlayLabel: 'توقف پخش',
} as const;

/** The recording's name; every recording replaces the one before it. */
export const RECORDING_PATH = 'tau_file.mp4';
/** The format asked of the recorder: AAC in an MP4 container where the platform records it. */
export const RECORDING_CODEC = 'aacMP4';

export interface VelmoraRecorderFeatureProps {
  /** Given the recorded bytes; called without being waited for, and the page stays open. */
  onSubmit: (bytes: Uint8Array) => unknown;
  /**
   * Both factories are dependencies of the effect below, so they need a stable identity. A new
   * function from each parent render would dispose the player and recorder, ending any recording,
   * and build new ones.
   */
  createRecorder?: () => AudioRecorder;
  createPlayer?: () => AudioPlayer;
}

/**
 * The page on which a short voice message is recorded, listened to and handed over. It knows
 * nothing of where the voice goes and never closes itself. The microphone is asked for when the
 * page opens and held only while recording; leaving the page ends a recording still running.
 */
export function VelmoraRecorderFeature({
  onSubmit,
  createRecorder = createAudioRecorder,
  createPlayer = createAudioPlayer,
}: VelmoraRecorderFeatureProps) {
  const [playerReady, setPlayerReady] = useState(false);
  const [recorderReady, setRecorderReady] = useState(false);
  // Becomes true once a recording has been stopped; until then there is nothing to play or submit.
  const [playbackReady, setPlaybackReady] = useState(false);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The pair belonging to the current run of the effect, null after its cleanup. Unfinished steps
  // compare against it to learn whether they still matter.
  const parts = useRef<{ player: AudioPlayer; recorder: AudioRecorder } | null>(null);
  // A start or stop of the recorder still under way: presses meanwhile do nothing.
  const busy = useRef(false);

  useEffect(() => {
    // Local to this run of the effect, so a late callback from an earlier player or recorder
    // cannot touch the state of its successor.
    let alive = true;
    const player = createPlayer();
    const recorder = createRecorder();
    parts.current = { player, recorder };
    player.setOnEnded?.(() => {
      if (alive) setPlaying(false);
    });
    setPlayerReady(true);
    const openTheRecorder = async () => {
      // Without permission `recorderReady` stays false and the record button stays disabled.
      if (!(await recorder.requestPermission())) {
        logWarning('Microphone permission not granted');
        return;
      }
      // The user may answer the permission question after leaving the page.
      if (alive) setRecorderReady(true);
    };
    void openTheRecorder();
    return () => {
      alive = false;
      // Cleared before disposing, so a step still waiting on the recorder finds itself outdated
      // when it resumes.
      parts.current = null;
      player.dispose();
      recorder.dispose();
      setPlayerReady(false);
      setRecorderReady(false);
      setRecording(false);
      setPlaying(false);
    };
  }, [createPlayer, createRecorder]);

  // Wraps every recorder and player step: it passes in the current pair, drops the press if
  // another step is under way, and turns a thrown error into a log line.
  const run = async (step: (p: { player: AudioPlayer; recorder: AudioRecorder }) => Promise<void>) => {
    const current = parts.current;
    if (!current || busy.current) return;
    // A ref takes effect at once, so a second press before the next render is already refused;
    // state would change too late for that.
    busy.current = true;
    try {
      await step(current);
    } catch (error) {
      logWarning(`recorder page: ${String(error)}`);
    } finally {
      // Released after a failure too, or one error would leave all the buttons without effect.
      busy.current = false;
    }
  };
  // Compares the player rather than testing for null, because after a rerun of the effect `parts`
  // holds a different pair.
  const alive = (p: { player: AudioPlayer }) => parts.current?.player === p.player;

  const record = () =>
    run(async (p) => {
      await p.recorder.start(RECORDING_PATH);
      // The flag follows what the recorder itself reports, so a start that resolves without
      // recording leaves the button on "record".
      if (alive(p) && p.recorder.recording) setRecording(true);
    });
  const stopRecorder = () =>
    run(async (p) => {
      await p.recorder.stop();
      if (!alive(p)) return;
      setRecording(false);
      // This makes playback and submitting available, as the recorder has finished with the file
      // by now.
      setPlaybackReady(true);
    });
  const play = () =>
    run(async (p) => {
      const location = await p.recorder.locationOf(RECORDING_PATH);
      // No location means there is nothing to play, so the button stays as it was.
      if (location === null) return;
      p.player.setUrl(location);
      // Shown as playing only if the player reports that it started; the `setOnEnded` callback or
      // `stopPlayer` turns the flag off again.
      if ((await p.player.play()) && alive(p)) setPlaying(true);
    });
  const stopPlayer = () =>
    run(async (p) => {
      p.player.stop();
      setPlaying(false);
    });

  // The undefined result doubles as the disabled state of the button. Recording is refused while
  // playing, and playback is refused while recording, so the two do not overlap.
  const getRecorderFn = () => {
    if (!recorderReady || playing) return undefined;
    return recording ? stopRecorder : record;
  };
  // `recording` matters from the second recording on: `playbackReady` is still true from the
  // first, yet the file is being replaced.
  const playbackEnabled = playerReady && playbackReady && !recording;
  const getPlaybackFn = () => {
    if (!playbackEnabled) return undefined;
    return playing ? stopPlayer : play;
  };

  const submit = async () => {
    const current = parts.current;
    // The submit button is never disabled, so its conditions are checked on the press and answered
    // with a message.
    if (!playbackEnabled || !current || busy.current) {
      AppMessages.showSnackBar(RecorderTexts.nothingRecorded, { duration: 4000 });
      return;
    }
    try {
      const location = await current.recorder.locationOf(RECORDING_PATH);
      if (location === null) return;
      // The bytes are read through the same recorder that gave the location; `VoiceMessageToSend`
      // receives only the reading function.
      const bytes = await new VoiceMessageToSend(location).makeFileFromVoice((l) =>
        current.recorder.readBytes(l),
      );
      void onSubmit(bytes);
    } catch (error) {
      // A failed read is logged and nothing is submitted; the page stays usable for another try.
      logWarning(`recorder page: the recording could not be read (${String(error)})`);
    }
  };

  // Worked out anew in each render, so the handlers and the disabled states come from the same
  // flags.
  const recorderFn = getRecorderFn();
  const playbackFn = getPlaybackFn();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ py: 2, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <Typography component="h1" variant={AppTextStyles.titleLarge} sx={{ textAlign: 'center' }}>
          {RecorderTexts.title}
        </Typography>
      </Box>
      <ResponsiveScale
        child={
          <Box
            dir="rtl"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}
          >
            <Paper sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Button
                variant="contained"
                disabled={recorderFn === undefined}
                onClick={recorderFn}
                startIcon={recording ? <StopCircleOutlinedIcon /> : <RecordVoiceOverIcon />}
              >
                {recording ? RecorderTexts.stop : RecorderTexts.record}
              </Button>
              <Typography role="status">
                {recording ? RecorderTexts.recording : RecorderTexts.stopped}
              </Typography>
            </Paper>
            <Paper sx={{ p: 2 }}>
              <Button
                variant="contained"
                fullWidth
                disabled={playbackFn === undefined}
                onClick={playbackFn}
                aria-label={playing ? RecorderTexts.stopPlayLabel : RecorderTexts.playLabel}
              >
                {playing ? <StopIcon /> : <PlayArrowIcon />}
              </Button>
            </Paper>
            <Box role="separator" sx={{ borderBottom: 1, borderColor: 'divider' }} />
            <Button variant="contained" onClick={() => void submit()} startIcon={<DoneAllIcon />}>
              {RecorderTexts.submit}
            </Button>
          </Box>
        }
      />
    </Box>
  );
}
