// Photo files on their way to the service: shrinking, JPEG conversion and the file parts
// of a multipart body.
import type { FilePart } from '@/common/types';

export type { FilePart };

/** Fit into a box of maxWidth × maxHeight with the proportions kept; never enlarged. */
export type ShrinkOptions = {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality 0 to 100 */ quality: number;
  /**
   * The picture's size as the gallery records it, where known: the browser then decodes
   * it straight at the reduced size.
   */
  sourceSize?: { width?: number; height?: number };
};

/** How many pictures are shrunk at once: each holds its decoded pixels while at work. */
export const SHRINKS_AT_ONCE = 2;

/** A picture written by the facility: `uri` is its local address (file:// on devices). */
export type ImageFile = { uri: string; width: number; height: number };

export interface PhotoFiles {
  /**
   * A JPEG copy of the picture at `source` in a temporary file. At most SHRINKS_AT_ONCE
   * run at a time; further calls wait for their turn.
   */
  shrink(source: string, options: ShrinkOptions): Promise<ImageFile>;
  /** A JPEG copy of the picture at `source` (quality 0 to 1); `path` has no scheme. */
  toJpeg(source: string, quality: number): Promise<{ path: string }>;
  /**
   * Adds a file part. Devices send the file at `uri` themselves; the browser reads it into
   * a Blob first, so the part is complete only once this resolves.
   */
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}

/** Size of a picture fitted into a box, proportions kept, never larger than it was. */
export function fitInto(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
