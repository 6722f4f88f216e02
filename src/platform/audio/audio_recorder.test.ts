/*
 * Tests the two AudioRecorder implementations without a microphone. The browser recorder gets its
 * dependencies injected, and the fakes keep every track handed out, so a test can count those
 * still live after stop, dispose or a late answer. The Capacitor recorder talks to one fake plugin
 * shared by its tests, which logs its calls in order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlugin } from '@/platform/capacitor/testing/fake_plugin';
import { RECORDING_TYPES, WebAudioRecorder, type WebRecorderDeps } from './audio_recorder';
import { CapacitorAudioRecorder } from './capacitor_audio_recorder';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  constructor(readonly mimeType: string) {
    super();
  }
  start() {
    this.state = 'recording';
  }
  /**
   * The data event must go out before the stop event: the recorder builds its blob in the stop
   * listener, from the chunks gathered so far. In the other order the blob would have size 0
   * instead of 8. Both events are dispatched synchronously, so the recording is stored before this
   * method returns.
   */
  stop() {
    this.state = 'inactive';
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])]);
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

/** A browser whose microphone answers when the test says, with a list of every track it gave. */
function fakeBrowser(supported: readonly string[]) {
  const tracks: FakeTrack[] = [];
  const answers: Array<() => void> = [];
  let held = false;
  const deps: WebRecorderDeps = {
    getUserMedia: () =>
      new Promise((resolve) => {
        const track = new FakeTrack();
        tracks.push(track);
        const give = () => resolve({ getTracks: () => [track] } as unknown as MediaStream);
        // While held, the request stays pending and its answer is queued, but the track already
        // counts as given and live.
        if (held) answers.push(give);
        else give();
      }),
    isTypeSupported: (t) => supported.includes(t),
    createRecorder: (_stream, type) => new FakeMediaRecorder(type ?? '') as unknown as MediaRecorder,
    createUrl: (blob) => `blob:${blob.type}:${blob.size}`,
    revokeUrl: () => {},
    fetchBytes: async () => new Uint8Array([1]),
  };
  return {
    deps,
    tracks,
    hold: () => {
      held = true;
    },
    // Answers the oldest waiting request; does nothing when none waits.
    answer: () => answers.shift()?.(),
    live: () => tracks.filter((t) => !t.stopped).length,
  };
}

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('WebAudioRecorder', () => {
  it('holds the microphone only while recording, in the first format the browser records', async () => {
    const browser = fakeBrowser(['audio/webm;codecs=opus', 'audio/mp4']);
    const recorder = new WebAudioRecorder(browser.deps);
    expect(await recorder.requestPermission()).toBe(true);
    expect(browser.live()).toBe(0);
    await recorder.start('tau_file.mp4');
    // Two tracks in all: the permission question took one and ended it, and start asked for a
    // fresh one, the only one live.
    expect([recorder.recording, browser.live(), browser.tracks.length]).toEqual([true, 1, 2]);
    await recorder.stop();
    expect([recorder.recording, browser.live()]).toEqual([false, 0]);
    // The order of RECORDING_TYPES decides, not the browser's list: audio/mp4 is tried before
    // WebM, so it wins although the fake lists WebM first. The 8 is the blob's size in bytes.
    expect(await recorder.locationOf('tau_file.mp4')).toBe('blob:audio/mp4:8');
    expect(await recorder.locationOf('other')).toBeNull();
  });

  // With all the types supported the first entry wins; with only Opus supported the search passes
  // both MP4 entries and ends at the last.
  it.each([
    [[...RECORDING_TYPES], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
  ])('picks the format from %j', async (supported, expected) => {
    const recorder = new WebAudioRecorder(fakeBrowser(supported).deps);
    await recorder.start('r');
    await recorder.stop();
    expect(await recorder.locationOf('r')).toBe(`blob:${expected}:8`);
  });

  it('ends every track when disposed while recording, or when a stream arrives after it was disposed', async () => {
    const browser = fakeBrowser(['audio/mp4']);
    const recording = new WebAudioRecorder(browser.deps);
    await recording.start('r');
    recording.dispose();
    expect(browser.live()).toBe(0);
    // The fake's stop event does fire during dispose, but the disposed flag is set before it, so
    // no location is stored.
    expect(await recording.locationOf('r')).toBeNull();

    for (const ask of [
      (r: WebAudioRecorder) => r.requestPermission(),
      (r: WebAudioRecorder) => r.start('r'),
    ]) {
      const late = fakeBrowser(['audio/mp4']);
      // Holding the answer places dispose() between the request for the microphone and the arrival
      // of the stream.
      late.hold();
      const recorder = new WebAudioRecorder(late.deps);
      const asked = ask(recorder);
      await tick();
      recorder.dispose();
      late.answer();
      // Falsy covers both calls: requestPermission resolves to false, start to undefined.
      expect(await asked).toBeFalsy();
      // The one track was handed over after the dispose, so the recorder itself has to end it.
      expect([late.tracks.length, late.live(), recorder.recording]).toEqual([1, 0, false]);
    }
  });

  it('answers a refused microphone with false', async () => {
    const browser = fakeBrowser([]);
    browser.deps.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    expect(await new WebAudioRecorder(browser.deps).requestPermission()).toBe(false);
  });
});

class FakeAudioRecorderPlugin {
  calls: unknown[] = [];
  permission = 'granted';
  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { recordAudio: this.permission };
  }
  async startRecording(options: unknown) {
    this.calls.push(['startRecording', options]);
  }
  async stopRecording() {
    this.calls.push('stopRecording');
    return { uri: 'file:///data/recording-1.m4a', duration: 900 };
  }
  async cancelRecording() {
    this.calls.push('cancelRecording');
  }
}

const plugin = new FakeAudioRecorderPlugin();

beforeAll(async () => {
  await installFakePlugin('CapacitorAudioRecorder', () => import('@capgo/capacitor-audio-recorder'), plugin);
});

describe('CapacitorAudioRecorder', () => {
  it('asks the plugin, records with the speech session settings and plays the file through the web path', async () => {
    plugin.calls = [];
    const recorder = new CapacitorAudioRecorder((uri) => `https://localhost/_capacitor_file_${uri.slice(7)}`);
    expect(await recorder.requestPermission()).toBe(true);
    await recorder.start('tau_file.mp4');
    expect(recorder.recording).toBe(true);
    await recorder.stop();
    expect(plugin.calls).toEqual([
      'requestPermissions',
      [
        'startRecording',
        {
          audioSessionCategoryOptions: ['ALLOW_BLUETOOTH', 'DEFAULT_TO_SPEAKER'],
          audioSessionMode: 'SPOKEN_AUDIO',
        },
      ],
      'stopRecording',
    ]);
    expect(await recorder.locationOf('tau_file.mp4')).toBe(
      'https://localhost/_capacitor_file_/data/recording-1.m4a',
    );
  });

  it('cancels a recording still running when disposed, and reads a refusal as no permission', async () => {
    plugin.calls = [];
    plugin.permission = 'denied';
    const recorder = new CapacitorAudioRecorder();
    expect(await recorder.requestPermission()).toBe(false);
    // start does not consult the permission answer, so a recording runs here despite 'denied' and
    // gives dispose something to cancel.
    await recorder.start('r');
    recorder.dispose();
    // dispose() does not wait for the cancel, which first awaits the plugin loader; without this
    // pause the call might not be logged yet.
    await tick();
    expect(plugin.calls.at(-1)).toBe('cancelRecording');
    expect(recorder.recording).toBe(false);
    // The fake outlives this test, so its permission is put back.
    plugin.permission = 'granted';
  });
});
