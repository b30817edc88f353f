import { en } from './en';
import type { LanguageTable } from './table';

/** The supported languages' codes, in the order of the translation table. */
export const languageCodes = ['de', 'en', 'nl', 'fi', 'fr', 'pt', 'it', 'hr', 'hu', 'es'] as const;

/** The fallback table, always at hand; the others load when their language is first used. */
export const english: LanguageTable = en;

/** Loads one language's table; each is its own chunk of the browser build. */
export function loadTable(code: string): Promise<LanguageTable | undefined> {
  switch (code) {
    case 'en':
      return Promise.resolve(en);
    case 'de':
      return import('./de').then((m) => m.de);
    case 'nl':
      return import('./nl').then((m) => m.nl);
    case 'fi':
      return import('./fi').then((m) => m.fi);
    case 'fr':
      return import('./fr').then((m) => m.fr);
    case 'pt':
      return import('./pt').then((m) => m.pt);
    case 'it':
      return import('./it').then((m) => m.it);
    case 'hr':
      return import('./hr').then((m) => m.hr);
    case 'hu':
      return import('./hu').then((m) => m.hu);
    case 'es':
      return import('./es').then((m) => m.es);
    default:
      return Promise.resolve(undefined);
  }
}
