import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ShellSchool } from '@/features/navigation/shell_school';
import { externalUrl } from '@/platform/launcher';
import { AppTextStyles } from '@/theme/app_theme';

const placeholderGrey = '#E0E0E0';

/** The school's logo, or a grey circle when there is none or its address may not be loaded. */
function Leading({ logo }: { logo: string | null }) {
  return (
    <Box sx={{ width: 60, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {logo !== null ? (
        <Box
          component="img"
          src={logo}
          alt=""
          data-testid="school-logo"
          sx={{ height: 40, maxWidth: 56, objectFit: 'contain' }}
        />
      ) : (
        <Box
          data-testid="logo-placeholder"
          sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: placeholderGrey }}
        />
      )}
    </Box>
  );
}

export interface MainAppBarProps {
  /** The school while the home state is a success, else null (placeholders). */
  school: ShellSchool | null;
  /** The notification bell. */
  bell: ReactNode;
}

function MainAppBar({ theme, school, bell }: MainAppBarProps & { theme: Theme }) {
  const logo = school === null ? null : externalUrl(school.schoolLogo);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: theme.palette.background.paper }}
      data-testid="main-app-bar"
    >
      <Toolbar disableGutters sx={{ minHeight: 56 }}>
        <Leading logo={logo} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          {school !== null ? (
            <Typography variant={AppTextStyles.titleSmall} component="div" noWrap data-testid="school-name">
              {school.schoolName}
            </Typography>
          ) : (
            <Box
              data-testid="name-placeholder"
              sx={{ width: 50, height: 8, borderRadius: '5px', bgcolor: placeholderGrey }}
            />
          )}
        </Box>
        {bell}
        <Box sx={{ width: 18, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
}

/** The app bars of the app. */
export const AppBarWidget = {
  /** The main app bar: logo, school name and the bell; built from the asking screen's theme. */
  mainAppBar(theme: Theme, props: MainAppBarProps): ReactNode {
    return <MainAppBar theme={theme} {...props} />;
  },
};
