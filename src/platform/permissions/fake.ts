import type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions } from './types';

// Answers each kind as a test sets it (granted unless told), records every request
// with its dialog texts, and counts the visits to the settings page.
type Answer = PermissionAnswer | Error;
const answers = new Map<PermissionKind, Answer>();
const requests: { kind: PermissionKind; rationale: PermissionRationale }[] = [];
let settingsOpened = 0;

export const permissions: Permissions = {
  async request(kind, rationale) {
    requests.push({ kind, rationale: { ...rationale } });
    const answer = answers.get(kind) ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async openAppSettings() {
    settingsOpened++;
  },
};

export const fakePermissions = {
  requests,
  /** The answer to requests of that kind; an Error makes the request fail. */
  answer(kind: PermissionKind, value: Answer) {
    answers.set(kind, value);
  },
  kinds: () => requests.map((r) => r.kind),
  get settingsOpened() {
    return settingsOpened;
  },
  reset() {
    answers.clear();
    requests.length = 0;
    settingsOpened = 0;
  },
};
export type * from './types';
