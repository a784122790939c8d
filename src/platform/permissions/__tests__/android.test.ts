/*
 * Checks which Android permissions a request asks for at each API level and how the system's
 * replies become one answer. Each test sets the level with onAndroid, fills answers where it needs
 * a refusal, then calls the real facility, whose requests land in asked. Both tables are renewed
 * before each test, and the platform is put back after it.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from '../index.native';

// The facility as it runs on Android, against a mocked PermissionsAndroid that records
// what is asked and answers from a table.
const P = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };

const os = Platform.OS;
/**
 * Kept as a descriptor because onAndroid replaces the property with a getter; afterEach can then
 * put back the original property itself.
 */
const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
let answers: Record<string, string>;
let asked: { permission: string; rationale: unknown }[];

function onAndroid(api: number) {
  Platform.OS = 'android';
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => api });
}

beforeEach(() => {
  answers = {};
  asked = [];
  // A permission missing from answers counts as granted here, but as not held in check below,
  // which needs an explicit GRANTED.
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission, r) => {
    asked.push({ permission, rationale: r });
    return (answers[permission] ?? GRANTED) as never;
  });
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => {
    return answers[permission] === GRANTED;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks does not undo these direct changes to Platform.
  Platform.OS = os;
  if (version) Object.defineProperty(Platform, 'Version', version);
});

const READ = P.READ_EXTERNAL_STORAGE;
const WRITE = P.WRITE_EXTERNAL_STORAGE;

test.each([
  // api, kind, what is asked, in order
  [23, 'gallery', [READ, WRITE]],
  [28, 'gallery', [READ, WRITE]],
  [29, 'gallery', [READ, WRITE]],
  [32, 'gallery', [READ, WRITE]],
  [33, 'gallery', [P.READ_MEDIA_IMAGES]],
  [34, 'gallery', [P.READ_MEDIA_IMAGES]],
  [23, 'write', [WRITE]],
  [29, 'write', [WRITE]],
  [32, 'write', [WRITE]],
  [33, 'write', []],
  [30, 'camera', [P.CAMERA]],
] as const)('API %i: %s asks for %j', async (api, kind, expected) => {
  onAndroid(api);
  await expect(permissions.request(kind, rationale)).resolves.toBe('granted');
  expect(asked.map((a) => a.permission)).toEqual(expected);
  // The dialog explains the first request; the rest of the group follows its answer.
  expect(asked.map((a) => a.rationale)).toEqual(
    expected.map((_, i) => (i ? undefined : rationale))
  );
});

test.each([
  // what the person answers to each, the facility's answer, how many were asked
  [{ [READ]: DENIED }, 'denied', 1],
  [{ [READ]: NEVER_ASK_AGAIN }, 'never_ask_again', 1],
  [{ [WRITE]: DENIED }, 'denied', 2],
  [{ [WRITE]: NEVER_ASK_AGAIN }, 'never_ask_again', 2],
])('below 33 the gallery is granted only with both: %j gives %s', async (given, answer, count) => {
  onAndroid(30);
  // Only one entry is set, so the other permission defaults to granted: a refused READ ends the
  // run after one request, while a refused WRITE comes second and makes two.
  answers = given;
  await expect(permissions.request('gallery', rationale)).resolves.toBe(answer);
  expect(asked).toHaveLength(count);
});

test('from 34 a choice of some photos lets the gallery read them', async () => {
  onAndroid(34);
  answers = { [P.READ_MEDIA_IMAGES]: DENIED, [P.READ_MEDIA_VISUAL_USER_SELECTED]: GRANTED };
  await expect(permissions.request('gallery', rationale)).resolves.toBe('granted');
  // With no entry for the user-selected photos, check gives false and the refusal stands.
  answers = { [P.READ_MEDIA_IMAGES]: DENIED };
  await expect(permissions.request('gallery', rationale)).resolves.toBe('denied');
});
