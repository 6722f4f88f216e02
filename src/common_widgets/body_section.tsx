import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Padding in logical pixels, physical sides. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface BodySectionProps {
  padding: EdgeInsets;
  children?: ReactNode;
}

export function paddingCss(p: EdgeInsets): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

/** The white body card of a page: top corners rounded 25, a soft shadow, a full-width column. */
export function BodySection({ padding, children }: BodySectionProps) {
  return (
    <Box
      data-testid="body-section"
      // Inline so the RTL cache does not swap the physical sides.
      style={{ padding: paddingCss(padding) }}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '25px 25px 0 0',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.16)',
        transition: 'all 0.5ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
