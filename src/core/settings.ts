// Deployment settings, inlined at build time. Each must be read as a literal
// `process.env.EXPO_PUBLIC_*` so the bundler can replace it.
export interface Settings {
  apiBase: string;
  apiTestBase: string;
  apiKey: string;
  apiSecret: string;
  pushKey: string;
  pushCleanupKey: string;
  speechHost: string;
  mapTiles: string;
  webPushUrl: string;
}

export const settings: Settings = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE ?? '',
  apiTestBase: process.env.EXPO_PUBLIC_API_TEST_BASE ?? '',
  apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '',
  apiSecret: process.env.EXPO_PUBLIC_API_SECRET ?? '',
  pushKey: process.env.EXPO_PUBLIC_PUSH_KEY ?? '',
  pushCleanupKey: process.env.EXPO_PUBLIC_PUSH_CLEANUP_KEY ?? '',
  speechHost: (process.env.EXPO_PUBLIC_SPEECH_HOST ?? '').replace(/\/+$/, ''),
  mapTiles: process.env.EXPO_PUBLIC_MAP_TILES ?? '',
  webPushUrl: process.env.EXPO_PUBLIC_WEB_PUSH_URL ?? '',
};

/** Fixed in the app, not deployment settings. */
export const BRAND_CODE = 'vorpa';
export const PUSH_CHANNEL = 'theChannel';
export const PUSH_ALIAS_PREFIX = 'Quillon_vender_';
