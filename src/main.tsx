import { defaultStartUpEnv, startUp } from '@/app/start_up';

// The views load in stages once the platform is ready (the renderer, then the app), so that no
// single task of the start-up evaluates the whole app at once.
void startUp(
  defaultStartUpEnv(async () => {
    const { createRoot } = await import('react-dom/client');
    const { renderRoot } = await import('@/app/root');
    renderRoot(createRoot(document.getElementById('root')!));
  }),
);
