import { color } from '@/common/Constants';

export type PaletteName = Exclude<keyof typeof color, 'backdropTransparency'>;

/** A palette role ("primary") or any colour value passed straight through. */
export function paletteColor(name: string): string {
  return (color as Record<string, string>)[name] ?? name;
}
