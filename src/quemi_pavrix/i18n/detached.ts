import type { Group } from './lookup';

/**
 * Hand-written texts beside the generated table: the labels of the viewer's icon buttons that the table
 * lacks (the other languages fall back to English). The privacy notice joins them when its page loads.
 */
export const detached: Readonly<Record<string, Group>> = {
  de: {
    recording: {
      viewer: { download: 'Speichern', favorite: 'Favorit', pause: 'Pause', play: 'Abspielen' },
    },
  },
  en: {
    recording: { viewer: { download: 'Save', favorite: 'Favourite', pause: 'Pause', play: 'Play' } },
  },
};

/** Each language's own name and flag, the same in every language. */
export const languageList: Group = {
  de: { native: 'Deutsch', flag: '🇩🇪' },
  en: { native: 'English', flag: '🇬🇧' },
  fi: { native: 'Suomi', flag: '🇫🇮' },
  fr: { native: 'Français', flag: '🇫🇷' },
  it: { native: 'Italiano', flag: '🇮🇹' },
  hr: { native: 'Hrvatski', flag: '🇭🇷' },
  nl: { native: 'Nederlands', flag: '🇳🇱' },
  pt: { native: 'Português', flag: '🇵🇹' },
  es: { native: 'Español', flag: '🇪🇸' },
  hu: { native: 'Magyar', flag: '🇭🇺' },
};
