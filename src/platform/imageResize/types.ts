// Shrinking a photo before it is sent, and turning an iOS HEIC photo into JPEG.

export type ResizedImage = { uri: string; width: number; height: number };

/** `path` is the converted file's path (no "file://"), `extension` its extension. */
export type ConvertedImage = { success: boolean; path: string; extension: string };

export interface ImageResizer {
  /**
   * A JPEG copy that fits into `maxWidth` × `maxHeight` with the photo's proportions kept
   * (never enlarged); `quality` 0 to 100. Rejects when the photo cannot be read.
   */
  resize(uri: string, maxWidth: number, maxHeight: number, quality: number): Promise<ResizedImage>;
  /** A JPEG copy of a HEIC photo; `quality` 0 to 1. */
  convertHeic(uri: string, quality: number): Promise<ConvertedImage>;
}
