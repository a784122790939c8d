// The browser's shrinking, on a canvas. Self-contained (no imports, no outer names), so
// the benchmark can run this very function inside a page.

export type CanvasShrinkResult = { blob: Blob; width: number; height: number };

/** Draws the picture at `source` fitted into the box and encodes it as JPEG (quality 0 to 1). */
export function canvasShrink(
  source: string,
  maxWidth: number,
  maxHeight: number,
  quality: number
): Promise<CanvasShrinkResult> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onerror = () => reject(new Error(`the picture at ${source.slice(0, 60)} cannot be read`));
    img.onload = () => {
      const w = img.naturalWidth;
      const h = img.naturalHeight;
      if (!(w > 0 && h > 0)) {
        reject(new Error('the picture has no size'));
        return;
      }
      const scale = Math.min(1, maxWidth / w, maxHeight / h);
      const width = Math.max(1, Math.round(w * scale));
      const height = Math.max(1, Math.round(h * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) {
        reject(new Error('no 2d canvas'));
        return;
      }
      // JPEG has no transparency: transparent areas become white, not black.
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, width, height);
      g.imageSmoothingQuality = 'high';
      g.drawImage(img, 0, 0, width, height);
      canvas.toBlob(
        (blob) => (blob ? resolve({ blob, width, height }) : reject(new Error('encoding failed'))),
        'image/jpeg',
        quality
      );
    };
    img.src = source;
  });
}

/**
 * Decodes the picture at `source` straight at width × height (its size fitted into the
 * box, worked out from the size the gallery records) and encodes it as JPEG (quality 0 to
 * 1). The full-size pixels are never held, and the decoding runs off the page's thread.
 * Self-contained, as canvasShrink is.
 */
export async function bitmapShrink(
  source: string,
  width: number,
  height: number,
  quality: number
): Promise<CanvasShrinkResult> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`the picture at ${source.slice(0, 60)} cannot be read`);
  const bitmap = await createImageBitmap(await response.blob(), {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent areas become white, not black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, width, height);
    g.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality)
    );
    if (!blob) throw new Error('encoding failed');
    return { blob, width, height };
  } finally {
    bitmap.close();
  }
}
