import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTextStyles } from '@/theme/app_theme';
import { DashedBorder } from './dashed_border';

export const detailsLabel = 'مشاهده جزئیات';

export interface IconBtnProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/** An icon above its label; a tap anywhere on it runs `onTap`. */
export function IconBtn({ icon, label, onTap }: IconBtnProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', borderRadius: '8px', p: '4px' }}
    >
      {icon}
      <Typography variant={AppTextStyles.labelMedium}>{label}</Typography>
    </ButtonBase>
  );
}

export interface DashedContainerWithIconBtnProps {
  onTap: () => void;
  title: string;
  color: string;
  value: string;
}

/** A dashed card with a coloured strip on its right edge, a title, a value and a details button. */
export function DashedContainerWithIconBtn({ onTap, title, color, value }: DashedContainerWithIconBtnProps) {
  return (
    <DashedBorder
      color={color}
      width={1}
      dashLength={5}
      strokeCap="square"
      radius={14}
      // Physical sides, inline so they are not mirrored.
      style={{ margin: '14px 0', padding: '24px 50px 24px 24px', overflow: 'hidden' }}
    >
      <Box
        aria-hidden="true"
        data-testid="dashed-card-strip"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: 22,
          backgroundColor: color,
          // The left edge bulges in a smooth curve; the right corners follow the card's.
          borderRadius: '11px 14px 14px 11px / 50% 14px 14px 50%',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
          }}
        >
          <Typography>{title}</Typography>
          <Typography
            variant={AppTextStyles.titleMedium}
            color="primary"
            sx={{ fontWeight: 900, mt: '14px' }}
          >
            {value}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconBtn icon={<MoreHorizIcon />} label={detailsLabel} onTap={onTap} />
      </Box>
    </DashedBorder>
  );
}
