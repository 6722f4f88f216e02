/*
 * Builds one collapsible card on the MUI Accordion, which keeps the open or closed state itself.
 * The rows are mounted only while the card is open or closing, so any local state inside them is
 * lost once it has closed.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ExpantionWidgetProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
}

/** A rounded card tinted with the primary colour that opens to its rows; closed at first. */
export function ExpantionWidget({ title, subtitle, children }: ExpantionWidgetProps) {
  // The theme is read here because `alpha` needs the actual primary colour to mix in its 10
  // percent. The `!important` on the radius keeps all four corners round, where the Accordion
  // would round just the first and last of a group, and hiding `::before` removes its dividing
  // line.
  const theme = useTheme();
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{
        mx: '10px',
        my: '4px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        borderRadius: '18px !important',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <Typography sx={{ textAlign: 'center' }}>{title}</Typography>
          <Typography sx={{ textAlign: 'center' }}>{subtitle}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
