// Pictures drawn in the browser for the stand-in gallery and camera: a coloured
// gradient with a label, at the size and in the format a phone's photo would have.

export type PictureKind = { width: number; height: number; type: 'image/jpeg' | 'image/png' };

/** The small square the gallery's older photos and the camera's live picture use. */
export const SMALL: PictureKind = { width: 480, height: 480, type: 'image/jpeg' };

/** What the browser camera takes. */
export const CAMERA_SHOT: PictureKind = { width: 4000, height: 3000, type: 'image/jpeg' };

function paint(label: string, hue: number, { width, height }: PictureKind) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${hue % 360}, 70%, 62%)`);
  gradient.addColorStop(1, `hsl(${(hue + 60) % 360}, 70%, 38%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.font = `bold ${Math.round(Math.min(width, height) * 0.12)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, width / 2, height / 2);
  return canvas;
}

/** A small picture as a data address, drawn at once. */
export function drawPicture(label: string, hue: number): string {
  if (typeof document === 'undefined') return '';
  return paint(label, hue, SMALL)?.toDataURL(SMALL.type, 0.8) ?? '';
}

/**
 * A picture of any size as a data address, as the small ones are (the screens read the
 * picture's type from it). The encoding runs off the page's thread and the canvas is let
 * go at once, so a large one costs its file only (a few hundred KB).
 */
export async function drawPictureFile(
  label: string,
  hue: number,
  kind: PictureKind
): Promise<string> {
  if (typeof document === 'undefined') return '';
  const canvas = paint(label, hue, kind);
  if (!canvas) return '';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, kind.type, 0.8));
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) return '';
  return new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => resolve('');
    reader.readAsDataURL(blob);
  });
}
