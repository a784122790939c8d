import type { SearchFilter } from '@/common/types';

/** The search radii offered, in kilometres. */
export const DISTANCE_OPTIONS = [5, 25, 50, 100, 250] as const;

/** Where the slider stands for "no limit": past the largest radius. */
export const NO_LIMIT = 1000;

export function sliderValue(distance: SearchFilter['Distance']): number {
  return distance === '' ? NO_LIMIT : Number(distance);
}

export function distanceFromSlider(value: number): SearchFilter['Distance'] {
  return value === NO_LIMIT ? '' : value;
}
