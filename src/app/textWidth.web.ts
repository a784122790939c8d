// The width of a one-line text as the tab bar's labels draw it (medium weight, the
// navigation library's font stack for the browser), measured by the page.
const FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

let context: CanvasRenderingContext2D | null | undefined;

export function textWidth(text: string, fontSize: number): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!context) return text.length * fontSize * 0.6;
  context.font = `500 ${fontSize}px ${FONT_STACK}`;
  return context.measureText(text).width;
}
