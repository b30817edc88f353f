/** Opens addresses in other apps: the browser, the phone, the mail program. */
export interface UrlOpener {
  /** Whether some app can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; true when it was handed to another app. Never fails. */
  openUrl(url: string): Promise<boolean>;
}

/**
 * How the browser build opens an address: web pages in a new tab, telephone, fax and mail links
 * through the page's location; any other kind (javascript:, data:, file: …) not at all.
 */
export function browserTarget(url: string): 'tab' | 'location' | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.host ? 'tab' : undefined;
    case 'mailto:':
    case 'tel:':
    case 'fax:':
      return 'location';
    default:
      return undefined;
  }
}
