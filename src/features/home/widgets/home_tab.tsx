/*
 * Draws one button of a tab row and keeps no selection of its own: the parent passes the number of
 * the current tab and reacts to the tap. Comparing that number with the button's own decides both
 * the colour and the state announced to assistive technology.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

export interface HomeTabProps {
  label: string;
  iconAsset: string;
  /** The tab shown now. */
  selectedTab: number;
  /**
   * Called on every tap, also when this tab is already the selected one.
   */
  onTap: () => void;
  /** This tab's number. */
  index: number;
}

/** One tab button: a pill with the label and, at its right end, a disc with the icon. */
export function HomeTab({ label, iconAsset, selectedTab, onTap, index }: HomeTabProps) {
  const theme = useTheme();
  const selected = selectedTab === index;
  // The theme may lack inversePrimary, in which case the contrast text colour is used. Pill and
  // disc share the result but fade at different speeds, 500 ms and 300 ms.
  const colour = selected
    ? (theme.palette.inversePrimary ?? theme.palette.primary.contrastText)
    : theme.palette.secondary.main;
  // The label lies between the offsets 4 and 47, which leaves it 100 - 47 - 4 = 49 px beside the
  // disc.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ width: 100, height: 47, position: 'relative', borderRadius: '24px' }}
    >
      <Box
        data-testid="home-tab-pill"
        style={{ backgroundColor: colour }}
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: '6px',
          bottom: '6px',
          borderRadius: '18px',
          transition: 'background-color 500ms linear',
        }}
      />
      <Box
        style={{ right: 0, backgroundColor: colour }}
        sx={{
          position: 'absolute',
          top: 0,
          width: 47,
          height: 47,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 300ms linear',
        }}
      >
        <Box component="img" src={iconAsset} alt="" sx={{ width: 23, height: 23 }} />
      </Box>
      <Box
        component="span"
        style={{ right: 47, left: 4 }}
        sx={{ position: 'absolute', color: '#FFFFFF', fontSize: 13, textAlign: 'center' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
