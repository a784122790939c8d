import type { Page } from 'playwright-core';

export type JourneyContext = {
  page: Page;
  /** Address of the app (and of the development service behind it). */
  baseURL: string;
  /** Loads the app again in the same browser profile (a restart). */
  restart: () => Promise<void>;
  /** Reads the development service's record of the requests it received. */
  requests: () => Promise<{ endpoint: string; body: any }[]>;
  /** A second user: the app in a browser profile of its own, with that interface language. */
  openUser: (opts?: { locale?: string; storage?: Record<string, string> }) => Promise<Page>;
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

const SHOTS = process.env.E2E_SHOTS;

/** A screenshot into E2E_SHOTS when it is set, after `settle` ms for slides and fades. */
export async function shot(page: Page, name: string, settle = 0) {
  if (!SHOTS) return;
  if (settle > 0) await page.waitForTimeout(settle);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Another user, signed in through the service and the app loaded for them on the home tab. */
export async function signedIn(
  baseURL: string,
  openUser: JourneyContext['openUser'],
  mail: string
) {
  return signedInAs(baseURL, openUser, mail);
}

/** As `signedIn`, in a browser profile of the given interface language. */
export async function signedInAs(
  baseURL: string,
  openUser: JourneyContext['openUser'],
  mail: string,
  locale?: string
) {
  const login = await fetch(`${baseURL}/api/userLogin.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Mail: mail, Password: 'secret12', Push: '' }),
  });
  const user = (await login.json()).data;
  const page = await openUser({
    locale,
    storage: { tour: '1', dealtour: '1', MV: JSON.stringify(user) },
  });
  await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
  return page;
}

/** Signs in through the screens: the profile tab of a signed-out visitor asks for it first. */
export async function signInFromProfile(page: Page, mail = 'ayse@example.com') {
  await page.getByTestId('tab-Profile').click();
  await see(page, 'Welcome Back');
  await page.getByPlaceholder('e-mail').fill(mail);
  await page.getByPlaceholder('Password').fill('secret12');
  await page.getByText('Login', { exact: true }).click();
  await notSee(page, 'Welcome Back');
}

/** Waits for a visible text (first match). */
export async function see(page: Page, text: string | RegExp, timeout = 20000) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

/** Waits until the top dialog's opening slide has ended, so that Back reaches it. */
export async function dialogOpen(page: Page, timeout = 10000) {
  await page.locator('[role="dialog"][aria-modal="true"]').first().waitFor({ timeout });
}

export async function notSee(page: Page, text: string | RegExp, timeout = 10000) {
  await page.getByText(text).first().waitFor({ state: 'hidden', timeout });
}

/**
 * Opens a route of the root stack from outside the app, as a tapped notification would:
 * finds a screen's `navigation` in the page's React tree and navigates with it.
 */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([routeName, routeParams]) => {
      const host = document.getElementById('root') ?? document.body;
      const key = Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
      const stack: any[] = key ? [(host as any)[key]] : [];
      while (stack.length) {
        const fiber = stack.pop();
        const nav = fiber?.memoizedProps?.navigation;
        if (nav && typeof nav.navigate === 'function') {
          nav.navigate(routeName, routeParams);
          return;
        }
        if (fiber?.sibling) stack.push(fiber.sibling);
        if (fiber?.child) stack.push(fiber.child);
      }
      throw new Error('no screen with a navigation prop was found');
    },
    [name, params] as const
  );
}
