// Opening addresses in the system, and the links that open the app.
export interface Links {
  /** Opens the address in the system (browser, store app). */
  openURL(url: string): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs. Returns its own remover. */
  onURL(handler: (url: string) => void): () => void;
}
