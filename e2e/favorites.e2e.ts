/*
 * One journey follows a heart through failure, success and removal. After signing in it picks a
 * card that is not yet a favourite, then intercepts the add request so that the first press fails
 * and later ones are slow. The service's own request record, not just the screen, proves how many
 * adds and deletes went through.
 */
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { journey, notSee, see, signInFromProfile } from './harness';

const CONNECTION = 'No connection to TrevloApp. Please try again.';

journey(
  'a heart whose request fails says so; pressed again it marks, and the favourites tab removes it',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);

    // A card that is not among the favourites yet.
    await page.getByTestId('tab-Favorites').click();
    await page.getByTestId('favoritesGrid').waitFor();
    // An empty favourites list is valid, so there is no card to wait for; the pause gives the list
    // time to fill.
    await page.waitForTimeout(500);
    const marked = await page
      .getByTestId('favoritesGrid')
      .locator('[data-testid^="card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    await page.getByTestId('tab-Rentables').click();
    const cards = page.getByTestId('rentableGrid').locator('[data-testid^="card-"]');
    await cards.first().waitFor();
    const shown = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
    // At least one shown card must be unmarked, otherwise `card` is undefined and the next line
    // throws.
    const card = shown.find((c) => !marked.includes(c))!;
    const id = card.slice('card-'.length);
    const heart = page.getByTestId('rentableGrid').getByTestId(`fav-${id}`);

    // The first press meets a dropped connection.
    const ADD = /\/favoriteAdd\.php(\?|$)/;
    // Counts intercepted adds: at 0 the request is aborted, from 1 on it is delayed by 300 ms and
    // passed on.
    let dropped = 0;
    await page.route(ADD, (route: Route) => {
      if (dropped++ === 0) return route.abort('internetdisconnected');
      // Then slow, so that the second press of a double one comes while the first is out.
      return new Promise((r) => setTimeout(r, 300)).then(() => route.continue());
    });
    await heart.click();
    await see(page, CONNECTION);
    await page.getByText('OK', { exact: true }).click();
    await notSee(page, CONNECTION);
    const adds = async () =>
      (await requests()).filter((r) => r.endpoint === 'favoriteAdd.php').length;
    // The aborted request never left the browser, so the service has recorded none.
    assert.equal(await adds(), 0);

    // Twice at once: one mark.
    await heart.dblclick();
    // Waits up to five seconds for the first add, then half a second more, longer than the 300 ms
    // delay, so that a second one would be counted too.
    for (let i = 0; i < 50 && (await adds()) === 0; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    assert.equal(await adds(), 1);
    assert.equal((await requests()).filter((r) => r.endpoint === 'favoriteDelete.php').length, 0);
    await page.unroute(ADD);

    // The favourites tab shows it; its heart removes it there.
    await page.getByTestId('tab-Favorites').click();
    const favorite = page.getByTestId('favoritesGrid').getByTestId(card);
    await favorite.waitFor();
    await page.getByTestId('favoritesGrid').getByTestId(`fav-${id}`).click();
    await favorite.waitFor({ state: 'detached' });
    assert.equal((await requests()).filter((r) => r.endpoint === 'favoriteDelete.php').length, 1);
  },
  { storage: { tour: '1' } }
);
