/** The platform's secure credential storage: texts under keys, kept out of reach of other apps and pages. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /** Resolves true when the value was stored. */
  setItem(key: string, value: string): Promise<boolean>;
  /** Resolves true when the key is gone afterwards. */
  deleteItem(key: string): Promise<boolean>;
}
