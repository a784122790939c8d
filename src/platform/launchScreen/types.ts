// The platform's launch screen, which covers the app until the first screen is ready.
export interface LaunchScreen {
  /** Hide it; nothing happens when it is already hidden. */
  hide(): void;
}
