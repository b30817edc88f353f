import { useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';
import { BehaviorSubject, skip, type Observable } from 'rxjs';

import { detached, languageList } from './detached';
import { english, languageCodes, loadTable } from './i18n.g/tables';
import type { TextArgs } from './i18n.g/text';
import { _select, findIn, mergeDetached, type Group, type LanguageLookup } from './lookup';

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

let supportedLocales: readonly Locale[] | undefined;

/** The tables loaded so far, merged with their detached texts; English from the start. */
const loaded = new Map<string, Group>();
/** The loads under way, one per language. */
const loading = new Map<string, Promise<void>>();

function lookup(): ReadonlyMap<string, Group> {
  if (!loaded.has('en')) mergeInto({ en: english });
  return loaded;
}

/** Detached texts that modules loaded later add, in the order they came. */
const lateDetached: Readonly<Record<string, Group>>[] = [];

function mergeInto(tables: Readonly<Record<string, Group>>): void {
  const merged: LanguageLookup = mergeDetached(tables, pick(detached, Object.keys(tables)), languageList);
  for (const [code, table] of merged) {
    loaded.set(
      code,
      lateDetached.reduce((into, texts) => withTexts(into, texts[code]), table),
    );
  }
}

/** A table with the untranslated or missing leaves filled from `texts`. */
function withTexts(table: Group, texts: Group | undefined): Group {
  return texts ? (_select(table, texts) as Group) : table;
}

/**
 * Adds hand-written texts by language code, for the tables loaded so far and those loaded later. The
 * tables' own texts win; a code with no table falls back to English as any other.
 */
export function addDetachedTexts(texts: Readonly<Record<string, Group>>): void {
  lateDetached.push(texts);
  for (const [code, table] of lookup()) loaded.set(code, withTexts(table, texts[code]));
}

function pick(groups: Readonly<Record<string, Group>>, codes: string[]): Record<string, Group> {
  return Object.fromEntries(codes.filter((code) => code in groups).map((code) => [code, groups[code]]));
}

/** Loads a supported language's table once; a failed load may be tried again. */
function ensureLoaded(code: string): Promise<void> {
  if (lookup().has(code) || !isSupportedCode(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loadTable(code)
      .then((table) => {
        if (table) mergeInto({ [code]: table });
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

function isSupportedCode(code: string): boolean {
  return (languageCodes as readonly string[]).includes(code);
}

function fallbackLanguage(): Group {
  const table = lookup().get('en');
  if (!table) throw new Error('the English translation table is missing');
  return table;
}

const currentLocale = new BehaviorSubject<Locale>({ languageCode: 'en', countryCode: 'US' });
/** The locale that the last load asked for. */
let latestRequest: Locale | undefined;

/** The translation lookup in the app's current language. */
export class AppLocalizations {
  private static single: AppLocalizations | undefined;

  static get instance(): AppLocalizations {
    AppLocalizations.single ??= new AppLocalizations();
    return AppLocalizations.single;
  }

  /** The ten supported languages, language codes only, in the order of the translation table. */
  static get supportedLocales(): readonly Locale[] {
    supportedLocales ??= Object.freeze(languageCodes.map((languageCode) => Object.freeze({ languageCode })));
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
    return isSupportedCode(locale.languageCode);
  }

  /**
   * Switches the current locale and notifies every view that follows it: at once when the language's
   * table is at hand, else once it has loaded. A table that fails to load leaves its language's texts
   * in English and the failure to the caller.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    const target = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    latestRequest = target;
    const switchTo = () => {
      // A later request keeps its language.
      if (latestRequest !== target) return;
      const current = currentLocale.value;
      if (current.languageCode !== target.languageCode || current.countryCode !== target.countryCode)
        currentLocale.next(target);
    };
    if (lookup().has(target.languageCode) || !isSupportedCode(target.languageCode)) {
      switchTo();
      return Promise.resolve(AppLocalizations.instance);
    }
    return ensureLoaded(target.languageCode)
      .finally(switchTo)
      .then(() => AppLocalizations.instance);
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
