import { dataProtectionText } from './dataProtection';
import type { Group } from './lookup';

/** Hand-written texts beside the generated table: the privacy notice in German and English. */
export const detached: Readonly<Record<string, Group>> = {
  de: { dataProtection: { text: dataProtectionText } },
  en: { dataProtection: { text: dataProtectionText } },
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
