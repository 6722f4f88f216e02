import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ZoomTapAnimation } from '@/common_widgets/zoom_tap_animation';

export interface BottomNaviationBarItemProps {
  /** The branch it opens. */
  index: number;
  label: string;
  /** The icon's path under the app's assets. */
  iconAsset: string;
  currentIndex: number;
  labelStyle: SxProps<Theme>;
  onTap: () => void;
}

/** The tint of an icon whose branch is not the one shown. */
export const highlightColor = 'rgba(188, 188, 188, 0.4)';

/**
 * A bar item: the icon over its label. The icon keeps its own colours while its branch is the
 * current one and is tinted otherwise; the item shrinks a little while pressed.
 */
export function BottomNaviationBarItem({
  index,
  label,
  iconAsset,
  currentIndex,
  labelStyle,
  onTap,
}: BottomNaviationBarItemProps) {
  const selected = index === currentIndex;
  const src = `/${iconAsset}`;
  return (
    <ZoomTapAnimation
      borderRadius={18}
      onTap={onTap}
      label={label}
      child={
        <Box
          data-testid={`bar-item-${index}`}
          data-selected={selected || undefined}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1, py: 0.75 }}
        >
          <Box sx={{ width: 20, height: 20, position: 'relative' }}>
            <Box
              component="img"
              src={src}
              alt=""
              sx={{
                width: 20,
                height: 20,
                display: 'block',
                opacity: selected ? 1 : 0,
                transition: 'opacity 200ms',
              }}
            />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                backgroundColor: highlightColor,
                mask: `url("${src}") center / contain no-repeat`,
                WebkitMask: `url("${src}") center / contain no-repeat`,
                opacity: selected ? 0 : 1,
                transition: 'opacity 200ms',
              }}
            />
          </Box>
          <Box sx={{ height: 8 }} />
          <Typography component="span" sx={{ ...labelStyle, textAlign: 'center', whiteSpace: 'pre' }}>
            {label}
          </Typography>
        </Box>
      }
    />
  );
}
