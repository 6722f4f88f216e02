/*
 * Lists the contacts a conversation can be opened with, and reloads them on a pull. The screen
 * creates its own ChatlistCubit, whose first fetch starts as it is made, and useHolderState
 * redraws ChatlistView on its changes. The pull gesture calls getChatList on that same cubit. The
 * end of a fetch reaches the refresh controller through a subscription and not through the
 * returned promise, so first load and pull are settled by the same code.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { RefreshController, refreshBuilder, ScrollController } from '@/common_widgets/pagination_refresh';
import { ChatlistCubit } from '@/features/chat/cubit/chatlist_cubit';
import { CHAT_LIST_ERROR_TEXT, type ChatlistState } from '@/features/chat/cubit/chatlist_state';
import type { MessageContact } from '@/features/chat/data/model/message_contact';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { unreachable } from '@/utils/unreachable';

/**
 * The contact goes along as the second argument of push, so the path itself does not say whose
 * conversation it is.
 */
export const CHAT_DETAILS_LOCATION = '/chat/chat_details';
export const openConversationLabel = 'گفت و گو';

/**
 * A missing name or semat shows as empty text; the button's label is trimmed because a missing
 * name would leave a trailing space.
 */
function ContactCard({ contact }: { contact: MessageContact }) {
  return (
    <Paper data-testid="contact-card" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, mb: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant={AppTextStyles.titleSmall}>{contact.name ?? ''}</Typography>
        <Typography
          variant={AppTextStyles.bodySmall}
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: 'text.secondary',
          }}
        >
          {contact.semat ?? ''}
        </Typography>
      </Box>
      <IconButton
        aria-label={`${openConversationLabel} ${contact.name ?? ''}`.trim()}
        onClick={() => navigationPort().push(CHAT_DETAILS_LOCATION, contact)}
      >
        <Box component="img" src="/assets/icons/comment.png" alt="" sx={{ width: 28, height: 28 }} />
      </IconButton>
    </Paper>
  );
}

function ChatlistView({ state }: { state: ChatlistState }) {
  switch (state.kind) {
    case 'ChatlistInitial':
      return null;
    case 'ChatlistLoading':
      // Only the bar is drawn in this state, so cards from an earlier success are gone until the
      // next one.
      return <LinearProgress sx={{ position: 'absolute', top: 0, insetInline: 0 }} />;
    case 'ChatlistSuccess':
      return (
        <Box>
          {(state.contacts.list ?? []).map((contact, index) => (
            <AnimatedItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity of a card.
              key={index}
              position={index}
              duration={1000}
              verticalOffset={200}
              horizontalOffset={0}
              child={<ContactCard contact={contact} />}
            />
          ))}
        </Box>
      );
    case 'ChatlistError':
      return <Typography sx={{ textAlign: 'center', mt: 4 }}>{CHAT_LIST_ERROR_TEXT}</Typography>;
    default:
      return unreachable(state);
  }
}

/** The chat branch's first page: the staff the student may write to. */
export function ChatListScreen() {
  // The initialiser function runs once per mount, which keeps one controller for the screen's life
  // and so keeps the cubit factory below unchanged between renders.
  const [refreshController] = useState(() => new RefreshController());
  const [scrollController] = useState(() => new ScrollController());
  const cubit = useHolder(
    useCallback(() => {
      const created = new ChatlistCubit();
      // Subscribing comes before the first fetch, so that none of its states can be missed.
      created.subscribe((s) => {
        // An error settles the controller just as a success does; otherwise a failed pull would
        // never be reported as finished.
        if (s.kind === 'ChatlistSuccess' || s.kind === 'ChatlistError') {
          refreshController.refreshCompleted();
          refreshController.loadComplete();
        }
      });
      void created.getChatList();
      return created;
    }, [refreshController]),
  );
  // The effect does nothing on mount: the inner arrow is its cleanup, so dispose waits for the
  // unmount.
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const state = useHolderState(cubit);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {refreshBuilder(
        <Box sx={{ p: 2 }}>
          <ChatlistView state={state} />
        </Box>,
        () => void cubit.getChatList(),
        refreshController,
        scrollController,
      )}
    </Box>
  );
}
