/*
 * Checks how a position is read with the permission question in front of it, using a scripted
 * location service. Each case sets the platform and the two answers, then compares the result, the
 * requests made and the log lines in order.
 */
import { Platform } from 'react-native';

import { locationDialog, type PositionLog, readPositionAsking } from '@/components/askPosition';
import { fakeLocation, LocationError } from '@/platform/location/fake';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

/**
 * Turns each log callback into one line of text, so a single array comparison covers which
 * callbacks ran, their arguments and their order.
 */
function recorder() {
  const lines: string[] = [];
  const log: PositionLog = {
    asking: () => lines.push('asking'),
    granted: () => lines.push('granted'),
    denied: (answer) => lines.push(`denied ${answer}`),
    askFailed: (e) => lines.push(`askFailed ${(e as Error).message}`),
    readFailed: (code, message) => lines.push(`readFailed ${code} ${message}`),
  };
  return { lines, log };
}

test('the location dialog carries the app texts', () => {
  expect(locationDialog()).toEqual({
    title: 'Location Permission',
    message:
      'TrevloApp wants to access your location in order to show you the items that near you.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
});

const at = { latitude: 1, longitude: 2 };

// On iOS the helper asks nothing itself, so a refusal appears there as a failed read with code 1.
// Elsewhere a denied or failing request ends before any reading. Failures resolve to null and do
// not reject.
test.each([
  // os, permission answer, position answer, position, asked, read, log lines
  ['ios', 'granted', at, at, 0, 1, []],
  ['android', 'granted', at, at, 1, 1, ['asking', 'granted']],
  ['web', 'granted', at, at, 1, 1, ['asking', 'granted']],
  ['android', 'denied', at, null, 1, 0, ['asking', 'denied denied']],
  ['android', new Error('no activity'), at, null, 1, 0, ['asking', 'askFailed no activity']],
  [
    'android',
    'granted',
    new LocationError(2, 'off'),
    null,
    1,
    1,
    ['asking', 'granted', 'readFailed 2 off'],
  ],
  ['ios', 'granted', new LocationError(1, 'refused'), null, 0, 1, ['readFailed 1 refused']],
] as const)(
  '%s, permission %p, reading %p gives %p',
  async (platform, permission, answer, expected, asked, read, lines) => {
    Platform.OS = platform;
    fakeLocation.setPermission(permission);
    fakeLocation.setPosition(answer);
    const log = recorder();
    await expect(readPositionAsking({ timeout: 1234, log: log.log })).resolves.toEqual(expected);
    expect(fakeLocation.permissionRequests).toHaveLength(asked);
    // Zero reads build an empty array, so the same line also proves that no position was
    // requested; otherwise the caller's timeout must be passed on.
    expect(fakeLocation.positionRequests).toEqual(
      Array(read).fill({ highAccuracy: true, timeout: 1234, maximumAge: 10000 })
    );
    expect(log.lines).toEqual(lines);
  }
);

test('a caller that has gone away after the permission reads nothing', async () => {
  Platform.OS = 'android';
  let active = true;
  const log = recorder();
  // Flips the flag between the permission and the reading, the moment at which goOn has to be
  // consulted.
  log.log.granted = () => {
    active = false;
  };
  await expect(
    readPositionAsking({ timeout: 1000, log: log.log, goOn: () => active })
  ).resolves.toBeNull();
  expect(fakeLocation.positionRequests).toHaveLength(0);
});
