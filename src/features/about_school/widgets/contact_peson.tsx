/*
 * Draws the building blocks of the contact details: a tile with a heading and two icon lines, and
 * a labelled free text. Both take ready strings and hold no state. Long values are allowed to
 * break anywhere, since mail and web addresses have no spaces to wrap at.
 */
import EmailIcon from '@mui/icons-material/Email';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import RssFeedIcon from '@mui/icons-material/RssFeed';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/**
 * `isMail` chooses the icons only: mail for the tile and upper line and a feed for the lower line
 * when true, otherwise a person and a phone. The texts are required, so a caller passes an empty
 * string for a missing value.
 */
export interface ContactPesonProps {
  heading: string;
  lowerLine: string;
  upperLine: string;
  isMail: boolean;
}

/** One block of the contact details: an icon tile beside the heading and two lines. */
export function ContactPeson({ heading, lowerLine, upperLine, isMail }: ContactPesonProps) {
  // Tile and text share the row 1 to 4, and the tile stretches with the text up to 62 pixels.
  // `minWidth: 0` lets the text column become narrower than its content, without which a long
  // address could widen the row instead of wrapping.
  return (
    <Box sx={{ display: 'flex', gap: '8px', mt: '16px', alignItems: 'stretch' }}>
      <Box
        sx={{
          flex: 1,
          maxHeight: 62,
          borderRadius: '12px',
          bgcolor: 'primary.contrastText',
          color: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isMail ? <EmailIcon /> : <PersonIcon />}
      </Box>
      <Box sx={{ flex: 4, maxWidth: 'calc(100vw - 104px)', minWidth: 0 }}>
        <Typography variant="h6">{heading}</Typography>
        <Divider sx={{ borderColor: 'secondary.main', my: '4px' }} />
        <Line icon={isMail ? <EmailOutlinedIcon fontSize="small" /> : <PersonIcon fontSize="small" />}>
          {upperLine}
        </Line>
        <Line icon={isMail ? <RssFeedIcon fontSize="small" /> : <PhoneIcon fontSize="small" />}>
          {lowerLine}
        </Line>
      </Box>
    </Box>
  );
}

/**
 * The icon is drawn even when the text is empty, so a missing value leaves a bare icon and not a
 * gap.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      {icon}
      <Typography sx={{ overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

/**
 * Leaving out `icon` gives the pin, while `null` draws none, because a default applies only to
 * `undefined`.
 */
export interface IconTextProps {
  label: string;
  text: string;
  icon?: ReactNode;
}

/** A labelled text of the contact details, under a location pin. */
export function IconText({ label, text, icon = <PlaceIcon /> }: IconTextProps) {
  // `pre-wrap` keeps runs of spaces, which the phones line uses as separators, and still wraps
  // long text.
  return (
    <Box sx={{ mt: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        {icon}
        <Typography variant="h6">{label}</Typography>
      </Box>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}
