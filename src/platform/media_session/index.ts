/*
 * Chooses the media session on first use and keeps it: the plugin-backed one on a native platform,
 * one that does nothing elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { pluginLoader } from '@/platform/capacitor/plugin_loader';
import {
  CapacitorMediaSession,
  type MediaSession,
  type MediaSessionPluginApi,
  noMediaSession,
} from './media_session';

export {
  CapacitorMediaSession,
  type MediaSession,
  type MediaSessionTrack,
  noMediaSession,
} from './media_session';

/**
 * The cast through `unknown` switches off type checking between the package and
 * `MediaSessionPluginApi`, so a changed plugin signature will not show up as a compile error.
 */
const mediaSessionPlugin = pluginLoader(
  () => import('@capgo/capacitor-media-session'),
  (m) => m.MediaSession as unknown as MediaSessionPluginApi,
);

let current: MediaSession | null = null;

/** The phone's media session on Android; nothing in the browser. */
export function mediaSession(): MediaSession {
  current ??= Capacitor.isNativePlatform() ? new CapacitorMediaSession(mediaSessionPlugin) : noMediaSession;
  return current;
}
