/** The key-value preference store of texts. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** Resolves true when the value was stored. */
  setString(key: string, value: string): Promise<boolean>;
  /** Resolves true when the key is gone afterwards. */
  remove(key: string): Promise<boolean>;
}
