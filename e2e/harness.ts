import type { Page } from 'playwright-core';

export type JourneyContext = {
  page: Page;
  /** Address of the app (and of the development service behind it). */
  baseURL: string;
  /** Loads the app again in the same browser profile (a restart). */
  restart: () => Promise<void>;
  /** Reads the development service's record of the requests it received. */
  requests: () => Promise<{ endpoint: string; body: any }[]>;
};

export type Journey = {
  name: string;
  run: (ctx: JourneyContext) => Promise<void>;
  /** Extra settings of the development service for this journey. */
  serviceEnv?: Record<string, string>;
  /** Entries of the page's storage before the app first loads (first-run flags). */
  storage?: Record<string, string>;
};

export const journeys: Journey[] = [];

export function journey(
  name: string,
  run: Journey['run'],
  opts: Omit<Journey, 'name' | 'run'> = {}
) {
  journeys.push({ name, run, ...opts });
}

/** Waits for a visible text (first match). */
export async function see(page: Page, text: string | RegExp, timeout = 20000) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

export async function notSee(page: Page, text: string | RegExp, timeout = 10000) {
  await page.getByText(text).first().waitFor({ state: 'hidden', timeout });
}
