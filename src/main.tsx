import { holdDataLayersUntil, warmDataLayers } from '@/app/configure_di';
import { afterFirstScreen, FIRST_SCREEN_FACES, firstScreenFonts, SIGN_IN_FACES } from '@/app/first_screen';
import { defaultStartUpEnv, startUp } from '@/app/start_up';
import { Locations } from '@/common_interfaces/locations';
import { isSignedIn } from '@/common_interfaces/stored_sign_in';

// The renderer and the app's root load side by side with the start-up steps (index.html
// preloads them with the page); a failure to load them is shown by the render step.
const views = Promise.all([import('react-dom/client'), import('@/app/root')]);
views.catch(() => {});

/**
 * The first screen: the sign-in screen, or the start gate for a stored sign-in (unless the page
 * opens elsewhere). Its chunk loads side by side with the views.
 */
function firstScreen(signedIn: boolean): { path?: string; chunk: Promise<unknown> } {
  const path = window.location.pathname;
  if (!signedIn)
    return { path: Locations.auth, chunk: import('@/features/authentication/presentation/auth_screen') };
  if (path === '/' || path === Locations.popUp)
    return { path: Locations.popUp, chunk: import('@/features/pop_up/presentation/popup_screen') };
  return { chunk: Promise.resolve() };
}

void startUp(
  defaultStartUpEnv(async () => {
    const signedIn = isSignedIn();
    // The start gate asks the server at once: its data layers load with its screen. The sign-in
    // screen needs them only at the first press: they load once it is painted, with the faces of
    // its next step.
    if (!signedIn)
      holdDataLayersUntil(
        new Promise<void>((painted) =>
          afterFirstScreen(() => {
            void firstScreenFonts(FIRST_SCREEN_FACES);
            painted();
          }),
        ),
      );
    void warmDataLayers();
    const first = firstScreen(signedIn);
    const [[{ createRoot }, { preloadScreen, renderRoot }]] = await Promise.all([views, first.chunk]);
    if (first.path) await preloadScreen(first.path);
    // The screen renders while its font faces (preloaded with the page) may still be on their way:
    // its text is not painted in a fallback font meanwhile, as the faces' display is "block" (see
    // faces_block.ts), which keeps text invisible until its face is in.
    void firstScreenFonts(signedIn ? FIRST_SCREEN_FACES : SIGN_IN_FACES);
    await renderRoot(createRoot(document.getElementById('root')!));
  }),
);
