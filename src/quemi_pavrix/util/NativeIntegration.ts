import { urlOpener } from '../../platform/url';

/** Hands-offs to other apps. */
export const NativeIntegration = {
  /** Opens the address in another app when one can; true when it did. Never fails. */
  async openUrl(url: string): Promise<boolean> {
    if (!(await urlOpener.canOpenUrl(url))) return false;
    return urlOpener.openUrl(url);
  },

  /**
   * Opens an address that the service sent (formatted text, message cards), on every platform only when
   * it is a web address with a host, or a mail, telephone or fax link; anything else ("intent:", "file:",
   * "javascript:" …) opens nothing and answers false.
   */
  async openServiceUrl(url: string): Promise<boolean> {
    if (!isServiceUrlAllowed(url)) return false;
    return NativeIntegration.openUrl(url);
  },
};

const scheme = /^([a-z][a-z0-9+.-]*):/i;
// After "//": optional user information, then a host that is not empty.
const withHost = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@\s]*@)?[^/?#@:\s]+/i;

/**
 * Whether an address that the service sent may be opened: http(s) with a host, mailto:, tel: or fax:.
 * Read by its own rules rather than the platform's `URL`, which natively is a partial one.
 */
export function isServiceUrlAllowed(url: string): boolean {
  const kind = scheme.exec(url)?.[1].toLowerCase();
  switch (kind) {
    case 'http':
    case 'https':
      return withHost.test(url);
    case 'mailto':
    case 'tel':
    case 'fax':
      return true;
    default:
      return false;
  }
}
