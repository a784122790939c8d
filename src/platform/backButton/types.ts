// The back button: Android's hardware button, and the browser's Back in the preview.
export interface BackButton {
  /**
   * Delivers back presses as Android does: an open dialog closes first, then the
   * `hardwareBackPress` listeners of BackHandler run (the last added first, until one
   * returns true), then `fallback` (going back one step in the navigators). Returns its
   * own remover.
   */
  install(fallback: () => boolean): () => void;
}
