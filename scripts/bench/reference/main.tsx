// The start-up benchmark's reference: a plain React + MUI page with the sign-in screen's look
// (its font, theme, right-to-left styles, picture, one labelled field and a button) and nothing
// of the app's start-up around it. Built by vite.config.ts next to this file.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '@/theme/app_theme';
import { rtlPlugin } from '@/theme/rtl_plugin';

/**
 * Emotion passes each style through rtlPlugin before inserting it, and the key prefixes the
 * generated class names. Created once at module level, so re-rendering Page reuses the styles
 * already inserted instead of starting a new cache.
 */
const cache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
/**
 * Uses the app's own light theme, so a change to that theme also changes what the benchmark
 * compares against.
 */
const theme = AppTheme.lightThemeData();

function Page() {
  // The field is controlled: each keystroke updates this state and re-renders Page. The value goes
  // nowhere else, and the button has no handler.
  const [code, setCode] = useState('');
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'center', py: 3 }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 420,
          mx: 'auto',
          px: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box
          component="img"
          src="/assets/images/auth_image.png"
          alt=""
          sx={{ width: 300, maxWidth: '100%', height: 'auto', aspectRatio: '600 / 440', alignSelf: 'center' }}
        />
        <Typography sx={{ textAlign: 'center' }}>کد ملی خود را وارد کنید</Typography>
        <FormControl fullWidth>
          <InputLabel htmlFor="code">کد ملی</InputLabel>
          <OutlinedInput id="code" label="کد ملی" value={code} onChange={(e) => setCode(e.target.value)} />
        </FormControl>
        <Button variant="contained" fullWidth sx={{ color: '#fff', py: 1.25 }}>
          ادامه
        </Button>
      </Box>
    </Box>
  );
}

// CacheProvider has to enclose CssBaseline and Page, because styles rendered outside it would use
// Emotion's default cache and miss the right-to-left plugin. ThemeProvider likewise encloses both
// so that they pick up the theme.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Page />
    </ThemeProvider>
  </CacheProvider>,
);
