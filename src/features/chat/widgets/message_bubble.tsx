/*
 * Draws one chat message as an avatar beside a bubble with its content, time and, for own
 * messages, a sending status. MessageBubble decides the side once from the message type and
 * derives direction, colours and the squared corner from it. Content picks a picture, an audio
 * player or text from the message's flags. Picture addresses must pass isWebAddress before they
 * are used as an image source.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppAudioPlayback } from '@/common_widgets/app_audio_playback';
import { DownloadFileWidget } from '@/common_widgets/download_file_widget';
import { FileHelper } from '@/common_widgets/file_helper';
import type { MessageModel } from '@/features/chat/data/model/message_model';
import { isWebAddress } from '@/platform/audio';
import { AppTextStyles } from '@/theme/app_theme';

export const ownAvatarText = 'من';
export const downloadPictureTitle = 'دانلود تصویر ';
export const sendingLabel = 'در حال ارسال';
export const sentLabel = 'ارسال شد';

/**
 * The type is compared as text, so a message with an unset type counts as the contact's.
 */
const isOwn = (m: MessageModel) => m.messageType === '1';

/** The sender's name under the avatar, at most three lines. */
export function UserName({ message }: { message: MessageModel }) {
  return (
    <Typography
      variant={AppTextStyles.labelMedium}
      sx={{
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        maxWidth: 64,
      }}
    >
      {message.userName ?? ''}
    </Typography>
  );
}

function SenderAvatar({ message }: { message: MessageModel }) {
  // Without a usable address the source stays undefined and the avatar shows the letter instead.
  const picture = isWebAddress(message.userPic) ? message.userPic : undefined;
  // Array.from splits by code point, so a name that begins with an emoji yields the whole emoji,
  // where indexing the string would yield half a surrogate pair. A missing or empty name gives the
  // fixed own-avatar text, whoever sent the message.
  const letter = message.userName ? Array.from(message.userName)[0] : ownAvatarText;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64, flexShrink: 0 }}>
      <Avatar src={picture} alt="" data-testid="sender-avatar">
        {letter}
      </Avatar>
      <UserName message={message} />
    </Box>
  );
}

function Content({ message }: { message: MessageModel }) {
  // The flags are tested in a fixed order: with both pic and text set to "1", only the picture
  // branch is taken and the text is not shown.
  if (message.pic === '1') {
    const url = isWebAddress(message.picMessage) ? message.picMessage : undefined;
    // An unusable picture address leaves the content empty; the bubble still shows its time.
    if (url === undefined) return null;
    return (
      <Box sx={{ position: 'relative' }}>
        <Box
          component="img"
          src={url}
          alt=""
          data-testid="message-picture"
          onClick={() => FileHelper.displayDocumentInFullScreen({ imageUrl: url })}
          sx={{ display: 'block', maxWidth: '55vw', borderRadius: '8px', cursor: 'pointer' }}
        />
        <Box sx={{ position: 'absolute', top: 4, insetInlineStart: 4, transform: 'scale(0.7)' }}>
          <DownloadFileWidget title={downloadPictureTitle} url={url} iconOnly />
        </Box>
      </Box>
    );
  }
  if (message.audio === '1') {
    return (
      <Box sx={{ width: '60vw' }}>
        <AppAudioPlayback url={message.audioMessage ?? ''} />
      </Box>
    );
  }
  // Line breaks typed by the sender are kept, and a long unbroken word wraps anywhere so it cannot
  // widen the bubble. A message flagged as new is bold.
  if (message.text === '1') {
    return (
      <Typography
        variant={AppTextStyles.bodyMedium}
        sx={{
          width: '60vw',
          fontWeight: message.messageNew === '1' ? 700 : undefined,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message.textMessage ?? ''}
      </Typography>
    );
  }
  // With none of the three flags at "1" there is no content, only the bubble's bottom row.
  return null;
}

/**
 * One message: the student's own on the right with its status icon, the contact's on the left;
 * the sender's avatar beside the bubble, whose tail points to the sender.
 */
export function MessageBubble({ message }: { message: MessageModel }) {
  const own = isOwn(message);
  // The outer direction is fixed to ltr so that row-reverse puts an own message's avatar on the
  // right even on a right-to-left page; the bubble itself goes back to rtl for its content. The 80
  // pixels held back from the bubble's width leave room for the 64 pixel avatar and the gap.
  return (
    <Box
      data-testid="message-bubble"
      data-own={own}
      dir="ltr"
      sx={{
        display: 'flex',
        flexDirection: own ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        gap: 1,
        my: 1,
      }}
    >
      <SenderAvatar message={message} />
      <Box
        dir="rtl"
        sx={{
          position: 'relative',
          bgcolor: own ? 'primary.main' : 'grey.100',
          color: own ? 'primary.contrastText' : 'text.primary',
          borderRadius: '14px',
          [own ? 'borderTopRightRadius' : 'borderTopLeftRadius']: 0,
          p: 1.25,
          maxWidth: 'calc(100% - 80px)',
        }}
      >
        <Content message={message} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          {own &&
            (message.isSending ? (
              <AccessTimeIcon sx={{ fontSize: 14 }} aria-label={sendingLabel} data-testid="status-sending" />
            ) : (
              <DoneAllIcon sx={{ fontSize: 14 }} aria-label={sentLabel} data-testid="status-sent" />
            ))}
          <Typography variant={AppTextStyles.labelMedium} sx={{ color: own ? 'inherit' : 'text.secondary' }}>
            {message.time ?? ''}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
