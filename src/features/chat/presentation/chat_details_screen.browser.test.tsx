/*
 * Mounts the conversation screen on a fake repository, navigation port and audio recorder to check
 * its periodic refresh and the sending of a voice message. The fakes write to variables shared by
 * the tests and reset before each one: loads counts conversation requests, sends holds unanswered
 * sends, and pushed and popped follow the pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectNavigationPort, type PortPage } from '@/common_interfaces/navigation_port';
import { RecorderTexts } from '@/common_widgets/velmora_recorder_feature';
import { getIt } from '@/di/get_it';
import { ChatDetailsCubit } from '@/features/chat/cubit/chat_details_cubit';
import { ChatDetailsKey } from '@/features/chat/cubit/chat_details_row';
import { MessageContact } from '@/features/chat/data/model/message_contact';
import { Data, MessageListModel, MessageModel } from '@/features/chat/data/model/message_model';
import type { MessageToSend } from '@/features/chat/data/model/message_to_send';
import { IMessageRepository } from '@/features/chat/data/source/i_message_repository';
import type { AudioRecorder } from '@/platform/audio';
import { setAudioRecorderFactoryForTests } from '@/platform/audio/recorders';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { right } from '@/utils/result';
import { ChatDetailsScreen, REFRESH_MS } from './chat_details_screen';

const contact = new MessageContact({ code: '007', uniq: 'u', name: 'مریم احمدی', semat: 'معاون' });
/**
 * Builds a new model per load with the same message id and audio address, as a refresh would, so
 * the test can tell whether playback survives replaced data.
 */
const voice = () =>
  new MessageListModel({
    data: new Data({
      list: [
        new MessageModel({ id: 'v1', audio: '1', audioMessage: 'https://s.example/v.mp3', messageType: '2' }),
      ],
    }),
  });

let loads: number;
let sends: Array<(r: ReturnType<typeof right<string>>) => void>;
let pushed: PortPage[];
let popped: number[];

beforeEach(() => {
  loads = 0;
  sends = [];
  pushed = [];
  popped = [];
  // The registry is emptied first so that the fake is the repository registered when the chat asks
  // for one.
  getIt.reset();
  getIt.registerLazySingleton(IMessageRepository, () => ({
    getMessageContactsList: async () => right({ list: [] } as never),
    getMessages: async () => {
      loads += 1;
      return right(voice());
    },
    // A send stays pending until the test calls the stored resolver, which leaves time for a
    // second submit while the first is under way.
    sendMessage: (_m: MessageToSend) => new Promise((resolve) => sends.push(resolve)),
  }));
  connectNavigationPort({
    push() {},
    go() {},
    topLocation: () => null,
    // The page is recorded, not shown. The returned function closes that page alone, and its 41 in
    // popped proves that this closer was the one used.
    pushPage: async (page) => {
      pushed.push(page);
      return () => popped.push(41);
    },
  });
  // Playback is stubbed to start at once, so no audio has to be fetched.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  cleanupTheme();
  vi.useRealTimers();
  vi.restoreAllMocks();
  connectNavigationPort(null);
  setAudioRecorderFactoryForTests(null);
  getIt.reset();
});

/**
 * Lets promises that are already resolved, and the state updates they cause, settle inside act.
 */
const flush = () => act(async () => {});

/**
 * StrictMode runs effects twice on mounting in development, so an interval left behind by the
 * first run would show up as doubled loads.
 */
function renderConversation(cubit = new ChatDetailsCubit()) {
  const view = renderWithTheme(
    <StrictMode>
      <AppHoldersProvider holders={[appHolder(ChatDetailsKey, () => cubit)]}>
        <ChatDetailsScreen contact={contact} />
      </AppHoldersProvider>
    </StrictMode>,
  );
  return { view, cubit };
}

describe('ChatDetailsScreen', () => {
  it('refreshes once every 5 s under StrictMode, keeps a playing voice across refreshes, and stops when closed', async () => {
    // Only the interval functions are faked: the test moves the refresh by hand while promises and
    // timeouts run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { view } = renderConversation();
    await flush();
    // Counted from here because StrictMode may load more than once on mounting.
    const firstLoads = loads;
    fireEvent.click(await screen.findByRole('button', { name: 'پخش' }));
    await screen.findByRole('button', { name: 'توقف پخش' });
    await act(async () => {
      vi.advanceTimersByTime(REFRESH_MS);
    });
    expect(loads).toBe(firstLoads + 1);
    expect(screen.getByRole('button', { name: 'توقف پخش' })).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(REFRESH_MS * 2);
    });
    // One refresh before and two now make three; a second surviving interval would give six.
    expect(loads).toBe(firstLoads + 3);
    view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(REFRESH_MS * 3);
    });
    expect(loads).toBe(firstLoads + 3);
    // No interval may remain after unmounting, not even one that has stopped loading.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends one voice message for a double submit and closes only its recorder page', async () => {
    const recorder: AudioRecorder = {
      recording: false,
      requestPermission: async () => true,
      start: async () => {
        (recorder as { recording: boolean }).recording = true;
      },
      stop: async () => {
        (recorder as { recording: boolean }).recording = false;
      },
      locationOf: async () => 'blob:take',
      readBytes: async () => new Uint8Array([7]),
      dispose: () => {},
    };
    // Set before the recorder page is rendered, so that the page gets this recorder.
    setAudioRecorderFactoryForTests(() => recorder);
    renderConversation();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیام صوتی' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The fake port shows nothing, so the pushed screen is rendered here by the test itself.
    const Recorder = pushed[0].screen;
    renderWithTheme(<Recorder />);
    fireEvent.click(await screen.findByRole('button', { name: RecorderTexts.record }));
    fireEvent.click(await screen.findByRole('button', { name: RecorderTexts.stop }));
    await screen.findByText(RecorderTexts.stopped);
    fireEvent.click(screen.getByRole('button', { name: RecorderTexts.submit }));
    // The second click comes before the first send is answered; without a guard, sends would hold
    // two entries.
    fireEvent.click(screen.getByRole('button', { name: RecorderTexts.submit }));
    await flush();
    expect(sends).toHaveLength(1);
    // The recorder page stays open while the send is pending and is closed once, after the success
    // below.
    expect(popped).toEqual([]);
    await act(async () => sends[0](right('ok')));
    expect(popped).toEqual([41]);
  });
});
