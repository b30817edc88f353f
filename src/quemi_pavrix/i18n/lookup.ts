import { MissingMemberError, type TextArgs, type TextFunction } from './i18n.g/text';

/** A leaf of a translation table: a text, a text function, or null (not translated). */
export type Leaf = string | TextFunction | null;

/** An inner node of a translation table: key segment to node. */
export interface Group {
  readonly [segment: string]: TranslationNode;
}

export type TranslationNode = Leaf | Group;

/** Language code to that language's table, in the order of the supported languages. */
export type LanguageLookup = ReadonlyMap<string, Group>;

export function isGroup(node: TranslationNode | undefined): node is Group {
  return typeof node === 'object' && node !== null;
}

function child(group: Group, segment: string): TranslationNode {
  return Object.prototype.hasOwnProperty.call(group, segment) ? (group[segment] ?? null) : null;
}

/**
 * The deep merge of two nodes in which the first side wins: groups merge key by key (a's keys
 * first), a group beats a leaf, and a null leaf is filled from the other side. Inner groups that
 * only one side has are shared, not copied.
 */
export function _select(a: TranslationNode, b: TranslationNode): TranslationNode {
  if (isGroup(a) && isGroup(b)) {
    const merged: Record<string, TranslationNode> = {};
    for (const key of Object.keys(a)) merged[key] = _select(child(a, key), child(b, key));
    for (const key of Object.keys(b)) {
      if (!(key in merged)) merged[key] = _select(null, child(b, key));
    }
    return merged;
  }
  if (isGroup(a)) return { ...a };
  if (isGroup(b)) return { ...b };
  return a ?? b;
}

/**
 * Joins the generated tables, the detached tables and the language list into one lookup
 * structure: languages in the generated order, then any detached-only ones.
 */
export function mergeDetached(
  generated: Readonly<Record<string, Group>>,
  detached: Readonly<Record<string, Group>>,
  languageList: Group,
): LanguageLookup {
  const codes = [...Object.keys(generated), ...Object.keys(detached).filter((c) => !(c in generated))];
  const lookup = new Map<string, Group>();
  for (const code of codes) {
    const merged = _select(generated[code] ?? null, detached[code] ?? null);
    if (!isGroup(merged)) throw new Error(`translation table of "${code}" is no group`);
    const languages = child(merged, 'languages');
    lookup.set(code, {
      ...merged,
      languages: 'languages' in merged ? _select(languages, languageList) : languageList,
    });
  }
  return lookup;
}

/**
 * The text of a dotted key in one table, or null when the table has no text for it (no such
 * key, a group, an untranslated leaf, or a text function missing a member of its arguments).
 */
export function findIn(table: Group, key: string, args: TextArgs | undefined): string | null {
  let node: TranslationNode = table;
  for (const segment of key.split('.')) {
    if (!isGroup(node)) return null;
    node = child(node, segment);
  }
  if (typeof node === 'string') return node;
  if (typeof node !== 'function') return null;
  try {
    return node(args ?? {});
  } catch (error) {
    if (error instanceof MissingMemberError) return null;
    throw error;
  }
}
