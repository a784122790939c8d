// A protected key-value store for credentials, encrypted at rest by the platform.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** false where the platform cannot protect what it keeps (the browser). */
  readonly isProtected: boolean;
}
