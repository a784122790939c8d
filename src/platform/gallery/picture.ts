// Pictures drawn in the browser for the stand-in gallery and camera: a coloured
// gradient with a label, as a JPEG data address the app can show and upload.

const SIZE = 480;

export function drawPicture(label: string, hue: number): string {
  if (typeof document === 'undefined') return '';
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return '';
  const gradient = ctx.createLinearGradient(0, 0, SIZE, SIZE);
  gradient.addColorStop(0, `hsl(${hue % 360}, 70%, 62%)`);
  gradient.addColorStop(1, `hsl(${(hue + 60) % 360}, 70%, 38%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, SIZE, SIZE);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.font = 'bold 56px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, SIZE / 2, SIZE / 2);
  return canvas.toDataURL('image/jpeg', 0.8);
}
