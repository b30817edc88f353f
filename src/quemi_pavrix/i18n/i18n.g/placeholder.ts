/*
 * Builds a full language table from the English one by walking it recursively and tracking the
 * dotted path of each entry. Listed untranslated keys become null, German-help languages get the
 * German help address, and functions are wrapped under a new name. Nested objects are rebuilt, so
 * the English table stays unchanged.
 */
import { en } from './en';
import { webAddresses } from './operator';
import { germanHelpLanguages, untranslatedKeys, type LanguageTable } from './table';

type Tree = { [segment: string]: unknown };

const upperCamel = (segment: string) => segment.charAt(0).toUpperCase() + segment.slice(1);

function copy(node: Tree, code: string, path: string[]): Tree {
  const result: Tree = {};
  for (const [segment, value] of Object.entries(node)) {
    const key = [...path, segment];
    const dotted = key.join('.');
    // Tested first, so a listed key becomes null even if it holds a function or a whole subtree.
    if (untranslatedKeys.includes(dotted)) {
      result[segment] = null;
    } else if (dotted === 'tabs.help.url' && germanHelpLanguages.includes(code)) {
      result[segment] = webAddresses.helpDe;
    } else if (typeof value === 'function') {
      const named = (...args: unknown[]) => value(...args);
      // A function's name is read-only to plain assignment but can be redefined. For code pt,
      // album.delete.content becomes _ptAlbumDeleteContent, the same pattern as in the
      // hand-written tables.
      Object.defineProperty(named, 'name', { value: `_${code}${key.map(upperCamel).join('')}` });
      result[segment] = named;
    } else {
      result[segment] = typeof value === 'object' && value !== null ? copy(value as Tree, code, key) : value;
    }
  }
  return result;
}

/** Stand-in for a language whose translation is still to come: the English texts. */
export function englishStandIn(code: string): LanguageTable {
  return copy(en, code, []) as unknown as LanguageTable;
}
