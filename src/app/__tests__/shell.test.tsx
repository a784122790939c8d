/*
 * Mounts the whole app and drives it by presses, store dispatches and the faked back button. The
 * outcome is read from the navigation state behind `navigationRef`, from the store's `app.screen`
 * and from the dots drawn on the tab bar. Every test mounts first; those that need a user then
 * sign one in by a dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';
import { navigate, navigationRef } from '../navigation';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import {
  logoutUserState,
  updateMessageCount,
  updateNotificationCount,
  updateUserState,
} from '@/store/actions';

/**
 * Polls at most 50 times, 50 ms apart, so about 2.5 s in all, and stops as soon as the tab bar is
 * there. If it never comes, the `expect` after the loop fails here rather than at some later
 * press.
 */
async function mountTabs() {
  await render(<App />);
  // Splash hands over to the tabs once its start-up work has settled.
  for (let i = 0; i < 50 && !screen.queryByTestId('tab-Messages'); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
  }
  expect(screen.getByTestId('tab-Messages')).toBeTruthy();
  // The tab bar finishes its first transition on a short timer: let it run inside act.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

/**
 * Reads the tab navigator's own state inside the `Tabs` route, so it answers even while Login or
 * Create lies on top. Undefined when `Tabs` is not in the stack or has no state yet.
 */
const activeTab = () => {
  const root = navigationRef.getRootState()!;
  const tabs = root.routes.find((r) => r.name === 'Tabs')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
};
/**
 * Looks at the root stack alone: with any tab showing the answer is `Tabs`, not the tab's name.
 */
const topRoute = () => {
  const root = navigationRef.getRootState()!;
  return root.routes[root.index].name;
};

beforeEach(async () => {
  // Not a first run: start-up lands on the tabs.
  fakeStorage.data.set('tour', '1');
  // The store is one module-wide object that outlives a test: a user or counter left by the
  // previous one would change the guards and the dots.
  await act(async () => {
    store.dispatch(logoutUserState());
    store.dispatch(updateMessageCount(0));
    store.dispatch(updateNotificationCount(0));
  });
});

describe('tab guards', () => {
  test.each(['Messages', 'Favorites', 'Profile'])(
    'signed out, %s opens Login and keeps the active tab',
    async (tab) => {
      await mountTabs();
      await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
      expect(topRoute()).toBe('Login');
      // Login is pushed over the tabs without switching them, so going back would land on the tab
      // the user came from.
      expect(activeTab()).toBe('Rentables');
      expect(store.getState().app.screen).toBe('Login');
    }
  );

  test('signed in, the same press opens the tab', async () => {
    await mountTabs();
    await act(async () => {
      store.dispatch(updateUserState({ ID: '1', Token: 't', Name: 'A' } as any));
    });
    await act(async () => fireEvent.press(screen.getByTestId('tab-Favorites')));
    expect(topRoute()).toBe('Tabs');
    expect(activeTab()).toBe('Favorites');
  });

  test('the create button opens Create while signed out', async () => {
    await mountTabs();
    await act(async () => fireEvent.press(screen.getByTestId('createButton')));
    expect(topRoute()).toBe('Create');
    // Create is a page of the root stack, not a tab: the tab beneath stays the active one.
    expect(activeTab()).toBe('Rentables');
  });
});

describe('route tracking', () => {
  test('screen follows tab switches and pushed screens', async () => {
    await mountTabs();
    expect(store.getState().app.screen).toBe('Rentables');
    await act(async () => {
      store.dispatch(updateUserState({ ID: '1', Token: 't', Name: 'A' } as any));
    });
    await act(async () => fireEvent.press(screen.getByTestId('tab-Profile')));
    expect(store.getState().app.screen).toBe('Profile');

    await act(async () => navigate('Settings'));
    expect(store.getState().app.screen).toBe('Settings');
    // Popping Settings uncovers the tabs, and the tracked name has to be the inner tab's,
    // `Profile`, not the stack's `Tabs`.
    await act(async () => navigationRef.goBack());
    expect(store.getState().app.screen).toBe('Profile');
  });

  test('pressing the active tab or changing parameters dispatches nothing', async () => {
    await mountTabs();
    // Set after mounting so that the start-up's own dispatches are not counted. The spy still
    // calls through, so the store keeps working.
    const spy = jest.spyOn(store, 'dispatch');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Rentables')));
    // Changes the navigation state while the route's name stays the same, so tracking has to
    // compare names, not just react to a state change.
    await act(async () => navigationRef.setParams({ create: false }));
    expect(spy.mock.calls.filter(([a]: any[]) => a?.type === 'UPDATE_SCREEN')).toHaveLength(0);
    spy.mockRestore();
  });
});

describe('tab dots', () => {
  // Counters may come as numbers or as text. The text '0' is truthy in JavaScript, so a plain
  // truth test would wrongly show a dot for it.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('message count %p shows a dot: %p', async (count, shown) => {
    await mountTabs();
    await act(async () => {
      store.dispatch(updateMessageCount(count as any));
      store.dispatch(updateNotificationCount(count as any));
    });
    // The bar draws each icon twice (active and inactive look); one element has the testID.
    expect(screen.queryAllByTestId('messagesDot')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('profileDot')).toHaveLength(shown ? 1 : 0);
  });

  test('the dot goes as soon as the counter returns to 0', async () => {
    await mountTabs();
    await act(async () => {
      store.dispatch(updateMessageCount(3));
    });
    expect(screen.getAllByTestId('messagesDot').length).toBeGreaterThan(0);
    await act(async () => {
      store.dispatch(updateMessageCount(0));
    });
    expect(screen.queryAllByTestId('messagesDot')).toHaveLength(0);
  });
});

describe('the back button, when no dialog or screen takes it', () => {
  test('goes back one step: a page of the stack, then a tab back to the first; at the root nothing', async () => {
    await mountTabs();
    expect(fakeBackButton.installed).toBe(true);
    await act(async () => navigate('MapShow', {}));
    expect(topRoute()).toBe('MapShow');
    // `press()` tells whether the app handled the button. It runs inside act so that the
    // navigation it causes is drawn before the route is read.
    await act(async () => expect(fakeBackButton.press()).toBe(true));
    expect(topRoute()).toBe('Tabs');

    // Favorites is guarded: without a user the press would open Login and there would be no tab to
    // step back from.
    await act(async () => {
      store.dispatch(updateUserState({ ID: '1', Token: 't', Name: 'A' } as any));
    });
    await act(async () => fireEvent.press(screen.getByTestId('tab-Favorites')));
    await act(async () => expect(fakeBackButton.press()).toBe(true));
    expect(activeTab()).toBe('Rentables');
    // On the first tab with nothing above it the press is left unhandled, and the stack stays as
    // it was.
    await act(async () => expect(fakeBackButton.press()).toBe(false));
    expect(topRoute()).toBe('Tabs');
  });
});
