/*
 * Passes addresses to expo-linking and turns its rejections into false.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** The native opener: the platform's URL handling. */
export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    try {
      // The await matters: without it a rejection would bypass the catch.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
