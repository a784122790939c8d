// The width of a one-line text as the tab bar's labels draw it (medium weight). On the
// devices an estimate from its length: a medium sans-serif averages below 0.6 of its size
// per letter.
export function textWidth(text: string, fontSize: number): number {
  return text.length * fontSize * 0.6;
}
