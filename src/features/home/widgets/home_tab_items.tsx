/*
 * Renders a tappable label that enters with a sideways animation. It never looks at the item's
 * route: the parent's callback decides what a tap does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { AnimatedItem } from '@/common_widgets/animated_item';
import type { TabRouteLabel } from '@/features/home/bloc/tab_route_label';
import { AppTextStyles } from '@/theme/app_theme';
import { logSuccess } from '@/utils/log';

/** One module tile: its label on a light-grey rounded tile. */
export function _HomeTabItems({ onTap, item }: { onTap: () => void; item: TabRouteLabel }) {
  // Stands in the render body, so it logs on every render of the tile and not just on the first.
  logSuccess(`From Ui : ${item.label} is in here . `);
  // The tile fills its grid cell but does not shrink below 155 px, and its height of 47 px equals
  // the grid's row height on the home screen.
  return (
    <AnimatedItem
      duration={1000}
      verticalOffset={0}
      horizontalOffset={40}
      position={0}
      child={
        <ButtonBase
          onClick={onTap}
          sx={{
            width: '100%',
            minWidth: 155,
            minHeight: 40,
            height: 47,
            borderRadius: '12px',
            bgcolor: grey[200],
            px: '8px',
          }}
        >
          <Typography variant={AppTextStyles.labelSmall} sx={{ fontSize: '3.5vw', textAlign: 'center' }}>
            {item.label}
          </Typography>
        </ButtonBase>
      }
    />
  );
}
