/*
 * Draws the hub from which the other marks pages are opened. The button table drives everything:
 * each entry gives a label, the side it slides in from and the location pushed on a click. The
 * navigation port is fetched inside the click handler, so rendering the page does not need it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import { ScoreLocations } from '@/features/score/score_locations';

export const scoreHubTitle = 'گزارش نمرات';

/**
 * The sign of `offset` sets the side, so 200, -200, 200 makes neighbours come from opposite sides.
 * Labels also serve as React keys and must stay distinct.
 */
const buttons = [
  { label: 'گزارش نمرات', offset: 200, location: ScoreLocations.scores },
  { label: 'مشاهده رتبه بندی', offset: -200, location: ScoreLocations.rotbe },
  { label: 'کارنامه و گزارش نموداری', offset: 200, location: ScoreLocations.chart },
] as const;

/** The marks hub: three buttons that slide in from alternating sides. */
export function ScoreRootScreen() {
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={scoreHubTitle} />}
      body={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
        >
          {buttons.map((b) => (
            <AnimatedItem
              key={b.label}
              duration={1000}
              verticalOffset={-120}
              horizontalOffset={b.offset}
              position={0}
              child={
                <Button variant="contained" fullWidth onClick={() => navigationPort().push(b.location)}>
                  {b.label}
                </Button>
              }
            />
          ))}
        </Box>
      }
    />
  );
}
