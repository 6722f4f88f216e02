import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BodySection, type EdgeInsets } from './body_section';
import { WebBack } from './web_back';

export const defaultBodyPadding: EdgeInsets = { top: 25, right: 14, bottom: 0, left: 14 };

export interface StructuredBodyProps {
  header: ReactNode;
  body: ReactNode;
  padding?: EdgeInsets;
  showBack: boolean;
  /** The back button's action; unless given, back one page. */
  onBack?: () => void;
}

/**
 * The frame of a module page: a gradient of the school's colours, a header row (with the back
 * button at its end when `showBack`) and the white body card filling the rest.
 */
export function StructuredBody({
  header,
  body,
  padding = defaultBodyPadding,
  showBack,
  onBack,
}: StructuredBodyProps) {
  const theme = useTheme();
  const second = alpha(theme.palette.inversePrimary ?? theme.palette.primary.contrastText, 0.4);
  const first = alpha(theme.palette.primary.main, 0.25);
  return (
    <Box
      data-testid="structured-body"
      sx={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${first}, ${second}, ${second}, ${second})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          sx={{
            flex: 10,
            minWidth: 0,
            paddingInlineStart: '14px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {header}
        </Box>
        {showBack && (
          <>
            <Box sx={{ flex: 1 }} />
            <WebBack onPressed={onBack} />
          </>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <BodySection padding={padding}>{body}</BodySection>
      </Box>
    </Box>
  );
}
