/*
 * Shows one conversation: a header with the contact's name and a close button, the message area,
 * and an input bar floating over its lower edge. The screen's effect begins a conversation on the
 * app-wide cubit, loads the messages and keeps polling until it unmounts. MessageArea follows that
 * cubit's state and picks a loading widget, an error with a retry, or the list. The input bar
 * receives only the contact, because it looks up the same holder by ChatDetailsKey itself.
 */
import CloseIcon from '@mui/icons-material/Close';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Grow from '@mui/material/Grow';
import { useEffect, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import { ResponsiveScale } from '@/common_widgets/responsive_scale';
import { WebBack } from '@/common_widgets/web_back';
// The holder's module binds the app-wide row as it loads.
import '@/features/chat/cubit/chat_details_cubit';
import type { ChatDetailsCubit } from '@/features/chat/cubit/chat_details_cubit';
import { ChatDetailsKey } from '@/features/chat/cubit/chat_details_row';
import type { MessageContact } from '@/features/chat/data/model/message_contact';
import type { MessageModel } from '@/features/chat/data/model/message_model';
import { ChatTextFeild } from '@/features/chat/widgets/chat_text_feild';
import { MessageBubble } from '@/features/chat/widgets/message_bubble';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';

/**
 * Period of the polling timer in milliseconds; the timer does not wait for an earlier reply before
 * it asks again.
 */
export const REFRESH_MS = 5000;
/** How many messages the list builds at first, and how many more each time it nears its top. */
export const MESSAGES_PER_STEP = 40;
export const ChatDetailsViewTexts = { errorTitle: 'خطا', retry: 'تلاش مجدد' } as const;

/** The messages, newest at the bottom, built in steps as the student scrolls back. */
function MessageList({ list, cubit }: { list: readonly MessageModel[]; cubit: ChatDetailsCubit }) {
  // Number of messages built, counted from the newest. The hook stands above the empty-list return
  // because React needs the same hooks on each render. While the state stays loaded the count
  // survives a poll; a loading or error view unmounts the list, and it starts at 40 again.
  const [count, setCount] = useState(MESSAGES_PER_STEP);
  if (list.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GlobalEmptyWidget />
      </Box>
    );
  }
  // The reversed column puts its first child at the bottom, so slice keeps the newest messages and
  // leaves out the oldest. A message without an id is keyed by its position. The bottom padding
  // lets the newest bubble scroll clear of the input bar.
  return (
    <Box
      ref={(el: HTMLDivElement | null) => cubit.scrollController.attach(el)}
      data-testid="message-list"
      onScroll={(e) => {
        // In a reversed column scrollTop is 0 at the bottom and negative further up. With
        // scrollHeight 3000, clientHeight 600 and scrollTop -2100, 300 pixels remain above, which
        // is under 400, so the count grows from 40 to 80.
        const el = e.currentTarget;
        // The list runs bottom up: nearing the top means nearing the oldest message built.
        if (count < list.length && el.scrollHeight - el.clientHeight + el.scrollTop < 400) {
          setCount((c) => c + MESSAGES_PER_STEP);
        }
      }}
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        px: 1.5,
        pb: '88px',
      }}
    >
      {list.slice(0, count).map((message, index) => (
        <MessageBubble key={message.id ?? `at-${index}`} message={message} />
      ))}
    </Box>
  );
}

function MessageArea({ contact, cubit }: { contact: MessageContact; cubit: ChatDetailsCubit }) {
  const state = useHolderState(cubit);
  switch (state.kind) {
    case 'ChatDetailsInitial':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget text={state.message} white={false} indicatorOnly={false} />
        </Box>
      );
    case 'ChatDetailsError':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <GlobalErrorWidget
            title={ChatDetailsViewTexts.errorTitle}
            message={state.failure.message}
            buttonText={ChatDetailsViewTexts.retry}
            hasIcon
            onTap={() => void cubit.getMessages(contact)}
          />
        </Box>
      );
    case 'ChatDetailsLoaded':
      // A reply without data or without a list ends in the empty widget.
      return <MessageList list={state.model.data?.list ?? []} cubit={cubit} />;
    default:
      return unreachable(state);
  }
}

/**
 * One conversation, refreshed every 5 seconds while it is open. Opening it begins a conversation
 * of the app-wide holder and closing it ends it, so nothing of this one reaches the next.
 */
export function ChatDetailsScreen({ contact }: { contact: MessageContact }) {
  const cubit = useAppHolder(ChatDetailsKey);
  useEffect(() => {
    // The cleanup hands this value back, so each run of the effect ends the conversation it began
    // itself.
    const conversation = cubit.beginConversation();
    // The first tick comes only after 5 seconds, hence the separate load right below.
    const timer = setInterval(() => void cubit.getMessages(contact, { withIntialState: false }), REFRESH_MS);
    void cubit.getMessages(contact);
    cubit.clear();
    // Runs on unmount and also before the effect starts over for a different contact object, so
    // the old contact's timer is gone before the new one is set.
    return () => {
      clearInterval(timer);
      cubit.endConversation(conversation);
    };
  }, [cubit, contact]);

  return (
    <Box
      data-testid="chat-details"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <ResponsiveScale
        child={
          <Box
            dir="rtl"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: 'primary.main' }}
          >
            <Avatar alt="" />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <OnPrimaryTextLabel text={contact.name ?? ''} maxLines={2} textAlign="right" />
              <OnPrimaryTextLabel text={contact.semat ?? ''} maxLines={2} textAlign="right" />
            </Box>
            <WebBack icon={<CloseIcon />} color="#FFFFFF" onPressed={() => navigationPort().pop()} />
          </Box>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MessageArea contact={contact} cubit={cubit} />
        <Grow in appear>
          <Box sx={{ position: 'absolute', bottom: 12, insetInline: 12 }}>
            <ChatTextFeild contact={contact} />
          </Box>
        </Grow>
      </Box>
    </Box>
  );
}
