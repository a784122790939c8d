import { Texts } from '@/common/Texts';

export type SubTabKey = 'notify' | 'history' | 'active' | 'other' | 'earn';
export type SubTabRoute = { key: SubTabKey; title: string };

/** The five sub-tabs in their order; a position is the `index` of the profile tab. */
export function subTabRoutes(): SubTabRoute[] {
  const t = Texts.profile;
  return [
    { key: 'notify', title: t.notifications },
    { key: 'history', title: t.history },
    { key: 'active', title: t.actives },
    { key: 'other', title: t.others },
    { key: 'earn', title: t.earnings },
  ];
}

/**
 * The sub-tab a route parameter asks for when the tab gains focus: a whole number from 0 to 4
 * that differs from the selected one; anything else (the same one included) asks for nothing.
 */
export function requestedSubTab(param: unknown, selected: number): number | null {
  if (typeof param !== 'number' || !Number.isInteger(param)) return null;
  if (param < 0 || param > 4 || param === selected) return null;
  return param;
}
