import { browserTarget, type UrlOpener } from './types';

export type { UrlOpener } from './types';

/** The browser's opener: web pages in a new tab (without access to this page), other links in place. */
export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    return browserTarget(url) !== undefined;
  },
  async openUrl(url) {
    switch (browserTarget(url)) {
      case 'tab':
        window.open(url, '_blank', 'noopener');
        return true;
      case 'location':
        window.location.href = url;
        return true;
      default:
        return false;
    }
  },
};
