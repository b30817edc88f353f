import { valueEquals } from '../../../plavex/src/TextfieldLike/equality';

function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'number')
    return (value as { hashCode: number }).hashCode;
  const text = typeof value === 'string' ? value : `${typeof value}:${String(value)}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A choice of a map from key to display value: equal by key alone, shown by its label. */
export class DropdownPair<K, V> {
  constructor(
    readonly value: K,
    readonly label: V,
  ) {}

  /** The pair of a map entry. */
  static _from<K, V>([key, label]: readonly [K, V]): DropdownPair<K, V> {
    return new DropdownPair(key, label);
  }

  /** The pair of the key in the map; none when the map has no such key. */
  static _get<K, V>(map: ReadonlyMap<K, V>, key: K): DropdownPair<K, V> | undefined {
    return map.has(key) ? new DropdownPair(key, map.get(key) as V) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof DropdownPair && valueEquals(other.value, this.value);
  }

  get hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return String(this.label);
  }
}

/** A map given as a `Map` or as the plain object of a JSON map. */
export type DropdownMap<K, V> = ReadonlyMap<K, V> | Readonly<Record<string, V>>;

function toMap<K, V>(map: DropdownMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof Map ? map : new Map(Object.entries(map) as unknown as [K, V][]);
}

/** The choices of a map, in its order, and the chosen one. */
export class MapDropdownSource<K, V> {
  readonly pairs: readonly DropdownPair<K, V>[];
  selected: DropdownPair<K, V> | undefined;

  constructor(map: DropdownMap<K, V>, selectedKey?: K) {
    const entries = toMap(map);
    this.pairs = [...entries.entries()].map((entry) => DropdownPair._from(entry));
    this.selected = selectedKey === undefined ? undefined : DropdownPair._get(entries, selectedKey);
  }

  /** Chooses the pair of the key; none when no pair has it. */
  reset(key: K | undefined): void {
    this.selected = this.pairs.find((pair) => valueEquals(pair.value, key));
  }
}
