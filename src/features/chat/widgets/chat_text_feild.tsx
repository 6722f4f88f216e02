import MicIcon from '@mui/icons-material/Mic';
import PhotoIcon from '@mui/icons-material/Photo';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ChangeEvent, type KeyboardEvent, useSyncExternalStore } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import type { ChatDetailsCubit } from '@/features/chat/cubit/chat_details_cubit';
import { ChatDetailsKey } from '@/features/chat/cubit/chat_details_row';
import type { MessageContact } from '@/features/chat/data/model/message_contact';
import { MessageToSend, MessageType } from '@/features/chat/data/model/message_to_send';
import { useAppHolder } from '@/platform/state/react';
import { AppMessages } from '@/utils/app_messages';
import { logSuccess } from '@/utils/log';

export const ChatInputTexts = {
  hint: 'یک پیام بنویسید ... ',
  voice: 'ارسال پیام صوتی',
  photo: 'ارسال عکس',
  send: 'ارسال',
  voiceRecorded: 'پیغام صوتی با موفقیت ضبط شد. در حال پردازش برای ارسال نهایی ...',
} as const;

/**
 * Opens the recorder page for one voice message. Its submit sends once (a second press while
 * the first is sending does nothing) and then closes that recorder page only: a student who
 * already went back stays where they are.
 */
export async function openVoiceRecorder(cubit: ChatDetailsCubit, contact: MessageContact): Promise<void> {
  let sending = false;
  let close = () => {};
  const onSubmit = async (bytes: Uint8Array) => {
    if (sending) return;
    sending = true;
    AppMessages.showToast(ChatInputTexts.voiceRecorded);
    logSuccess(`Final recorded voice file url is : Uint8Array(${bytes.length})`);
    await cubit.sendMessage(
      contact,
      new MessageToSend({ id: crypto.randomUUID(), type: MessageType.voiceMessage, voiceBytes: bytes }),
    );
    close();
  };
  // The recorder loads as its own chunk with its first opening.
  const { VelmoraRecorderFeature } = await import('@/common_widgets/velmora_recorder_feature');
  // Made once per push, outside any render: the page keeps it for its whole life.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per pushed page, not per render.
  const RecorderPage = () => <VelmoraRecorderFeature onSubmit={onSubmit} />;
  close = (await navigationPort().pushPage?.({ screen: RecorderPage, kind: 'plain' })) ?? close;
}

/** The floating input bar of a conversation. */
export function ChatTextFeild({ contact }: { contact: MessageContact }) {
  const cubit = useAppHolder(ChatDetailsKey);
  const controller = cubit.textController;
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  const send = () => {
    void cubit.sendMessage(
      contact,
      new MessageToSend({ id: crypto.randomUUID(), type: MessageType.textMessage, message: controller.text }),
    );
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: 'background.paper',
        borderRadius: '28px',
        boxShadow: 3,
        px: 1,
        py: 0.5,
      }}
    >
      <IconButton
        aria-label={ChatInputTexts.voice}
        title={ChatInputTexts.voice}
        onClick={() => void openVoiceRecorder(cubit, contact)}
      >
        <MicIcon />
      </IconButton>
      <IconButton
        aria-label={ChatInputTexts.photo}
        title={ChatInputTexts.photo}
        onClick={() => void cubit.pickImage(contact)}
      >
        <PhotoIcon />
      </IconButton>
      {/* A plain input: the first screen's text field stays in the sign-in screen's own chunk. */}
      <Box
        component="input"
        type="text"
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          controller.text = e.target.value;
        }}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          if (e.key === 'Enter') send();
        }}
        placeholder={ChatInputTexts.hint}
        aria-label={ChatInputTexts.hint.trim()}
        sx={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 0,
          bgcolor: 'transparent',
          font: 'inherit',
          color: 'text.primary',
          py: 1,
        }}
      />
      <IconButton aria-label={ChatInputTexts.send} title={ChatInputTexts.send} onClick={send}>
        <SendIcon sx={{ transform: 'scaleX(-1)' }} />
      </IconButton>
    </Box>
  );
}
