/*
 * Draws one case from the item handed to it, without fetching anything: the title on top, then a
 * date row and a score row that join into one rounded panel, a heading, and the description below
 * a divider. The three upper blocks slide in through a shared helper, while the divider and the
 * description are drawn without it. Missing texts are shown as empty strings, so an incomplete
 * case still opens.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { DisciplineItem } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import { AppTextStyles } from '@/theme/app_theme';
import { HexColor } from '@/utils/hex_color';

/**
 * The fixed position 0 gives the wrapped blocks the same place in the entering order, so none
 * waits for the one before it as the first cards of the list do.
 */
const entering = (child: ReactNode) => (
  <AnimatedItem duration={1000} verticalOffset={200} horizontalOffset={0} position={0} child={child} />
);

/** One disciplinary case: its date, its points and its description. */
export function DisciplinaryCaseDetailsScreen({ item }: { item: DisciplineItem }) {
  // toCss is called only for a defined colour; with undefined the score row gets no background of
  // its own, unlike the date row, which takes the theme's.
  const color = item.color === undefined ? undefined : HexColor.toCss(item.color);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={item.moredeEnzebati ?? ''} />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {entering(
            <Box
              sx={(theme) => ({
                p: '14px',
                bgcolor: alpha(theme.palette.primary.main, 0.5),
                borderTopLeftRadius: '15px',
                borderTopRightRadius: '15px',
                display: 'flex',
                justifyContent: 'space-between',
              })}
            >
              <Typography>تاریخ</Typography>
              <Typography>{item.date ?? ''}</Typography>
            </Box>,
          )}
          {entering(
            <Box
              sx={{
                p: '14px',
                bgcolor: color,
                borderBottomLeftRadius: '15px',
                borderBottomRightRadius: '15px',
                display: 'flex',
                justifyContent: 'space-between',
              }}
            >
              <Typography>امتیاز</Typography>
              <Typography dir="ltr">{item.score ?? ''}</Typography>
            </Box>,
          )}
          {entering(
            <Box sx={{ pt: '18px' }}>
              <Typography variant={AppTextStyles.titleLarge}>جزئیات</Typography>
            </Box>,
          )}
          <Divider />
          <Box sx={{ height: 14 }} />
          <Typography>{item.details ?? ''}</Typography>
        </Box>
      }
    />
  );
}
