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
