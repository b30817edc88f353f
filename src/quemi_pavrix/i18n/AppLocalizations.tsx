import { useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';
import { BehaviorSubject, skip, type Observable } from 'rxjs';

import { detached, languageList } from './detached';
import { i18n } from './i18n.g/index';
import type { TextArgs } from './i18n.g/text';
import { findIn, mergeDetached, type Group, type LanguageLookup } from './lookup';

/** A language code with an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The UI toolkit's hook into the lookup: which locales it serves and how it switches to one. */
export interface LocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<AppLocalizations>;
  shouldReload(old: LocalizationsDelegate): boolean;
}

let languageLookup: LanguageLookup | undefined;
let supportedLocales: readonly Locale[] | undefined;

function lookup(): LanguageLookup {
  languageLookup ??= mergeDetached(i18n, detached, languageList);
  return languageLookup;
}

function fallbackLanguage(): Group {
  const table = lookup().get('en');
  if (!table) throw new Error('the English translation table is missing');
  return table;
}

const currentLocale = new BehaviorSubject<Locale>({ languageCode: 'en', countryCode: 'US' });

/** The translation lookup in the app's current language. */
export class AppLocalizations {
  private static single: AppLocalizations | undefined;

  static get instance(): AppLocalizations {
    AppLocalizations.single ??= new AppLocalizations();
    return AppLocalizations.single;
  }

  /** The ten supported languages, language codes only, in the order of the translation table. */
  static get supportedLocales(): readonly Locale[] {
    supportedLocales ??= Object.freeze(
      [...lookup().keys()].map((languageCode) => Object.freeze({ languageCode })),
    );
    return supportedLocales;
  }

  /** A new delegate at each read; loading a locale through it switches the app's language. */
  static get delegate(): LocalizationsDelegate {
    return new _AppLocalizationsDelegate();
  }

  private constructor() {}

  /** The current locale; "en" with country "US" until the first load. */
  get locale(): Locale {
    return currentLocale.value;
  }

  /** Each change of the current locale. */
  get localeChanges(): Observable<Locale> {
    return currentLocale.pipe(skip(1));
  }

  /**
   * The text of a dotted key in the current language, else in English, else the key itself.
   * Text functions get `args` (an empty map when none are given).
   */
  find(key: string, args?: TextArgs): string {
    const fallback = fallbackLanguage();
    const table = lookup().get(this.locale.languageCode) ?? fallback;
    let text = findIn(table, key, args);
    if (text === null && table !== fallback) text = findIn(fallback, key, args);
    return text ?? key;
  }
}

class _AppLocalizationsDelegate implements LocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return lookup().has(locale.languageCode);
  }

  /** Switches the current locale at once and notifies every view that follows it. */
  load(locale: Locale): Promise<AppLocalizations> {
    const current = currentLocale.value;
    if (current.languageCode !== locale.languageCode || current.countryCode !== locale.countryCode) {
      currentLocale.next({ languageCode: locale.languageCode, countryCode: locale.countryCode });
    }
    return Promise.resolve(AppLocalizations.instance);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** Translates a dotted key with optional named arguments; always returns a text. */
export function L(key: string, args?: TextArgs): string {
  return AppLocalizations.instance.find(key, args);
}

function subscribeLocale(onChange: () => void): () => void {
  const subscription = AppLocalizations.instance.localeChanges.subscribe(onChange);
  return () => subscription.unsubscribe();
}

const readLocale = () => currentLocale.value;

/** The current locale; the calling view re-renders when it changes. */
export function useLocale(): Locale {
  return useSyncExternalStore(subscribeLocale, readLocale, readLocale);
}

export interface TLProps extends Omit<TextProps, 'children'> {
  /** The translation key shown. */
  textKey: string;
}

/** A text view showing the translation of a key; it follows every change of the language. */
export function TL({ textKey, ...props }: TLProps) {
  useLocale();
  return <Text {...props}>{L(textKey)}</Text>;
}
