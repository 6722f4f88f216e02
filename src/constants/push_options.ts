import type { PushOptions } from '@/platform/push';

function env(name: string): string {
  return (import.meta.env as Record<string, string | undefined>)[name] ?? '';
}

/** The push service's options, from the build's environment; empty unless a build sets them. */
export function pushOptions(): PushOptions {
  return {
    apiKey: env('VITE_PUSH_API_KEY'),
    appId: env('VITE_PUSH_APP_ID'),
    messagingSenderId: env('VITE_PUSH_SENDER_ID'),
    projectId: env('VITE_PUSH_PROJECT_ID'),
    storageBucket: env('VITE_PUSH_STORAGE_BUCKET'),
  };
}
