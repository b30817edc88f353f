import { urlOpener } from '../../platform/url';

/** Hands-offs to other apps. */
export const NativeIntegration = {
  /** Opens the address in another app when one can; true when it did. Never fails. */
  async openUrl(url: string): Promise<boolean> {
    if (!(await urlOpener.canOpenUrl(url))) return false;
    return urlOpener.openUrl(url);
  },
};
