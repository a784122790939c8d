/*
 * Three browser journeys press the heart buttons on cards and check the result both on screen and
 * in the service's record of requests. Each signs in first, then uses `page.route` to drop or
 * delay calls, so that failures and overlapping presses happen on demand. The first two read the
 * favourites tab before choosing cards on the home grid, since a heart already marked would not
 * send an add. A dropped call never reaches the service, so its record counts only what got
 * through.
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
    await page.waitForTimeout(500);
    // `evaluateAll` takes whatever is drawn at that moment and does not wait for cards, hence the
    // pause before it. The grid may also be empty, which gives an empty list.
    const marked = await page
      .getByTestId('favoritesGrid')
      .locator('[data-testid^="card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    await page.getByTestId('tab-Rentables').click();
    const cards = page.getByTestId('rentableGrid').locator('[data-testid^="card-"]');
    await cards.first().waitFor();
    const shown = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
    // At least one card on the home grid must be unmarked; otherwise `card` is undefined and the
    // `slice` below throws.
    const card = shown.find((c) => !marked.includes(c))!;
    const id = card.slice('card-'.length);
    const heart = page.getByTestId('rentableGrid').getByTestId(`fav-${id}`);

    // The first press meets a dropped connection.
    const ADD = /\/favoriteAdd\.php(\?|$)/;
    // Counts the add requests the page attempts. The test is made before the increment, so request
    // 0 is aborted and requests 1, 2 and so on go through after 300 ms.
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
    // The aborted request ended in the browser, so the service has recorded no add.
    assert.equal(await adds(), 0);

    // Twice at once: one mark.
    await heart.dblclick();
    // Polls for up to about 5 seconds until the first add is recorded. The fixed pause after it
    // gives a wrongly sent second add, itself held for 300 ms, time to arrive before the count.
    for (let i = 0; i < 50 && (await adds()) === 0; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    assert.equal(await adds(), 1);
    // Had the second press been taken as a removal, a delete would be recorded here.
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

journey(
  'two hearts pressed within one slow round trip both mark; each shows its own wait',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);
    // Gives the bare ids of the cards in a grid: 'card-' is 5 characters, so 'card-12' becomes
    // '12'. The ids can then be compared between grids and turned into heart ids.
    const cardsOf = (testID: string) =>
      page
        .getByTestId(testID)
        .locator('[data-testid^="card-"]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice(5)));
    await page.getByTestId('tab-Favorites').click();
    await page.getByTestId('favoritesGrid').waitFor();
    await page.waitForTimeout(500);
    const marked = await cardsOf('favoritesGrid');
    await page.getByTestId('tab-Rentables').click();
    const grid = page.getByTestId('rentableGrid');
    await grid.locator('[data-testid^="fav-"]').first().waitFor();
    // Takes the first two unmarked ids as heart test ids, such as 'fav-12'. With fewer than two,
    // `b` is undefined and the assertion below stops the journey.
    const [a, b] = (await cardsOf('rentableGrid'))
      .filter((id) => !marked.includes(id))
      .map((id) => `fav-${id}`);
    assert.ok(a && b, 'two cards without a mark');

    // Each reply takes a while.
    await page.route(/\/favoriteAdd\.php(\?|$)/, (route: Route) =>
      new Promise((r) => setTimeout(r, 1200)).then(() => route.continue())
    );
    await grid.getByTestId(a).click();
    // Within a frame the pressed heart shows its request on its way; the other stays live.
    await grid.getByTestId(`${a}-waiting`).waitFor({ timeout: 500 });
    // `count()` reads the page at once without waiting, so this has to run before the second heart
    // is pressed.
    assert.equal(await grid.getByTestId(`${b}-waiting`).count(), 0);
    // A press on the waiting heart is ignored and opens nothing under it.
    await grid.getByTestId(a).click();
    await grid.getByTestId(b).click();
    await grid.getByTestId(`${b}-waiting`).waitFor({ timeout: 500 });
    assert.equal(await page.getByTestId('detailFavorite').count(), 0);

    await grid.getByTestId(`${a}-waiting`).waitFor({ state: 'detached' });
    await grid.getByTestId(`${b}-waiting`).waitFor({ state: 'detached' });
    const sent = (await requests()).filter((r) => r.endpoint === 'favoriteAdd.php');
    // Both sides are sorted because the order of arrival does not matter. The length matters too:
    // an extra request from the ignored press would make three ids against two.
    assert.deepEqual(
      sent.map((r) => r.body.RentableID).sort(),
      [a, b].map((h) => h.slice('fav-'.length)).sort()
    );
    // Both are marked: the favourites tab lists them.
    await page.getByTestId('tab-Favorites').click();
    for (const heart of [a, b])
      await page
        .getByTestId('favoritesGrid')
        .getByTestId(`card-${heart.slice(4)}`)
        .waitFor();
  },
  { storage: { tour: '1' } }
);

journey(
  'a favourites list that could not be loaded says so, and a press on it loads again',
  async ({ page, requests }) => {
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await signInFromProfile(page);
    const LIST = /\/rentableFavorites\.php(\?|$)/;
    // Set before the tab is opened, so that the list request it makes is caught.
    await page.route(LIST, (route: Route) => route.abort('internetdisconnected'));
    await page.getByTestId('tab-Favorites').click();
    await page.getByTestId('favoritesFailed').waitFor();
    await see(page, CONNECTION);
    // A failed load must not look like a list with nothing in it.
    assert.equal(await page.getByTestId('emptyView').count(), 0);
    await page.unroute(LIST);

    await page.getByTestId('favoritesFailed').click();
    // Needs the signed-in user to have at least one favourite, since it waits for a card.
    await page.getByTestId('favoritesGrid').locator('[data-testid^="card-"]').first().waitFor();
    assert.equal(await page.getByTestId('favoritesFailed').count(), 0);
    assert.ok((await requests()).some((r) => r.endpoint === 'rentableFavorites.php'));
  },
  { storage: { tour: '1' } }
);
