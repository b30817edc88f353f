import Constants from 'expo-constants';

import type { RawSettings } from './types';

export function extraSettings(): RawSettings {
  return (Constants.expoConfig?.extra ?? {}) as RawSettings;
}

// Expo inlines EXPO_PUBLIC_* variables at build time; each reference must stay literal.
export function environmentSettings(): RawSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
    webHost: process.env.EXPO_PUBLIC_WEB_HOST,
    mapTiles: process.env.EXPO_PUBLIC_MAP_TILES,
  };
}
