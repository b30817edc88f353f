import type { en } from './en';
import type { TextFunction } from './text';

type Shape<T> = T extends string
  ? string | null
  : T extends TextFunction
    ? TextFunction | null
    : { readonly [K in keyof T]: Shape<T[K]> };

/**
 * A language's table: the English tree with each leaf a text, a text function or null (not
 * translated; the lookup then shows the English text).
 */
export type LanguageTable = Shape<typeof en>;

/** The leaves that stay untranslated (null) in every language but German and English. */
export const untranslatedKeys: readonly string[] = [
  'camera.controls.',
  'camera.controls.password.label',
  'camera.group.location',
  'configuration.group.notifications_permisson_grant_description',
  'configuration.group.notifications_permisson_grant_title',
  'error.found',
  'mydata.account.delete',
];

/** The languages whose help page is the German one. */
export const germanHelpLanguages: readonly string[] = ['de', 'hu', 'es'];
