/*
 * Checks that the service judges input as the app does: which addresses make an account, which
 * texts count as empty and how a length is counted. The address test takes its expected result
 * from the app's own `isValidEmail`, so a difference on these samples shows up as a failure.
 */
import { isValidEmail } from '../../src/accounts/email';
import { serviceControl as service } from '../src/control';
import { call, callMultipart } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';

/** Posts a multipart form, as the app's registration arrives. */
const postForm = (endpoint: string, fields: Record<string, string>) =>
  callMultipart(endpoint, Object.entries(fields));

/**
 * The defaults form a complete registration; a test replaces just the field it is about, so that
 * field decides the outcome.
 */
const register = (over: Record<string, string>) =>
  postForm('userRegister.php', {
    Name: 'Deniz',
    Mail: 'deniz@example.com',
    Password: 'pw',
    Push: '',
    ...over,
  });

test.each([
  'a..b@example.com',
  '.a@example.com',
  'a.@example.com',
  '`a@example.com',
  'a@example.c',
  'a@-example.com',
  'a@exa_mple.com',
  'ü@example.com',
  'a@example.1com',
  `${'a'.repeat(65)}@example.com`,
  'first.last+tag@example.com',
  'x@sub.example.org',
])('an account is made for %j exactly when the app takes the address', async (Mail) => {
  const reply = await register({ Mail });
  expect(reply.status).toBe(isValidEmail(Mail));
});

/**
 * The third sample mixes in an ordinary space. U+3164 counts as a letter in Unicode, so a plain
 * `trim` would leave it standing.
 */
const INVISIBLE = ['\u200B', '\u202E', '\u200B \u2060\uFEFF', '\u3164'];

test.each(INVISIBLE)('a text of invisible characters only (%j) counts as empty', async (blank) => {
  expect((await register({ Name: blank })).status).toBe(false);
  const rename = await call(
    'userUpdate.php',
    { Column: '1', Row: blank, Param: '' },
    { token: service.tokenOf(AYSE) }
  );
  expect(rename.body.status).toBe(false);
  const said = await call(
    'chatSend.php',
    { DemandID: '2', Message: blank },
    { token: service.tokenOf(JOHN) }
  );
  expect(said.body).toEqual({
    status: false,
    message: 'Please write a message of at most 250 characters.',
  });
});

test('every endpoint counts a length as the app fields do, so an emoji counts two', async () => {
  const send = (Message: string) =>
    call('chatSend.php', { DemandID: '2', Message }, { token: service.tokenOf(JOHN) });
  const report = (Comment: string) =>
    call('reportAbuse.php', { Type: 1, UniqueID: '3', Comment }, { token: service.tokenOf(JOHN) });
  // Each emoji is a surrogate pair of length 2, so 125 make exactly 250 and 126 make 252, past the
  // limit. Counted by code points, both would fit.
  const fits = '😀'.repeat(125);
  const over = '😀'.repeat(126);
  expect([(await send(fits)).body.status, (await send(over)).body.status]).toEqual([true, false]);
  expect([(await report(fits)).body.status, (await report(over)).body.status]).toEqual([
    true,
    false,
  ]);
});
