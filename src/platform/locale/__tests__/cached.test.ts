/*
 * Drives the cached reader with app-state changes fired by hand and a counting read function,
 * which shows exactly when the device is asked again.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { readOncePerForeground } from '../cached';

describe('the device language', () => {
  let emit: (state: AppStateStatus) => void;
  beforeEach(() => {
    // Catches the handler that the reader registers on its first call, so emit is unset until
    // tag() has run once.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // The reader takes its starting state from here; an 'active' that follows directly is then no
    // return to the foreground.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  test('is read once per run, and again only after a return to the foreground', () => {
    let device = 'de-DE';
    const read = jest.fn(() => device);
    const tag = readOncePerForeground(read);

    expect([tag(), tag(), tag()]).toEqual(['de-DE', 'de-DE', 'de-DE']);
    expect(read).toHaveBeenCalledTimes(1);

    // Changing the language happens in the settings app, with this one in the background.
    emit('inactive');
    emit('background');
    device = 'tr-TR';
    // Leaving the foreground keeps the cached tag; the step back to 'active' drops it.
    expect(tag()).toBe('de-DE');
    emit('active');
    expect(tag()).toBe('tr-TR');
    expect(tag()).toBe('tr-TR');
    expect(read).toHaveBeenCalledTimes(2);

    // A second 'active' without leaving the foreground reads nothing.
    emit('active');
    tag();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
