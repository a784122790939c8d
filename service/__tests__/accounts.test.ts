import { handle } from '../src/handler';
import { serviceControl as service } from '../src/control';
import { call } from './call';

/** Posts a multipart form to the service, as the app's uploads arrive. */
async function postForm(endpoint: string, fields: Record<string, string>, file?: Blob) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('file', file, 'morvelan.jpg');
  // The Request is never sent; it only encodes the form. Header and body must come from the same
  // one, because the content type names the boundary that separates the parts of that body.
  const req = new Request('http://service/', { method: 'POST', body: form });
  const res = await handle({
    method: 'POST',
    path: `/api/${endpoint}`,
    query: { lang: 'en' },
    headers: { 'content-type': req.headers.get('content-type')! },
    body: Buffer.from(await req.arrayBuffer()),
  });
  return JSON.parse(res.body.toString());
}

/**
 * These leading bytes are what marks the data as PNG. The blob below is declared `image/jpg`, yet
 * is expected back as `image/png`, so the declared type cannot be what decides.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** A PNG's bytes, declared as the app declares every picture. */
const picture = () => new Blob([PNG, 'fake picture'], { type: 'image/jpg' });
/**
 * The token has the form `dev-<provider>:<address>` and has to agree with both `Social` and
 * `Mail`. A test that changes `Mail` alone would be refused for the token, not for the address.
 */
const social = (over: Record<string, string> = {}) => ({
  Name: 'New Person',
  Mail: 'new.person@example.com',
  Push: '',
  Social: 'google',
  ProviderToken: 'dev-google:new.person@example.com',
  ...over,
});

describe('userSocial.php', () => {
  test('creates the account on first use, signs it in afterwards', async () => {
    const first = await postForm('userSocial.php', social(), picture());
    expect(first).toMatchObject({ status: true, registered: true });
    expect(first.data).toMatchObject({ Name: 'New Person', GoogleV: '1', FacebookV: '0' });
    // The stored picture is served under its path, as the type its bytes show.
    const got = await handle({
      method: 'GET',
      path: first.data.Picture,
      query: {},
      headers: {},
      body: Buffer.alloc(0),
    });
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.body.toString()).toContain('fake picture');

    // The second sign-in sends no picture and finds the same account by its address: same ID, but
    // a fresh token.
    const again = await postForm('userSocial.php', social());
    expect(again).toMatchObject({ status: true, registered: false });
    expect(again.data.ID).toBe(first.data.ID);
    expect(again.data.Token).not.toBe(first.data.Token);
  });

  // The first three rows spoil only the token. The last empties the address in both places, so the
  // two still agree and the missing address itself has to cause the refusal.
  test.each([
    ['a token of another address', { ProviderToken: 'dev-google:ayse@example.com' }],
    ['a token of the other provider', { ProviderToken: 'dev-facebook:new.person@example.com' }],
    ['a token no test sign-in issued', { ProviderToken: 'eyJhbGciOi.real.token' }],
    ['no e-mail address', { Mail: '', ProviderToken: 'dev-google:' }],
  ])('refuses %s', async (_what, over) => {
    const count = service.users.length;
    const reply = await postForm('userSocial.php', social(over));
    expect(reply.status).toBe(false);
    expect(reply.message).toBeTruthy();
    // A refusal must also leave no half-made account behind.
    expect(service.users).toHaveLength(count);
  });
});

describe('userSocial.php takes only what registration takes for an address', () => {
  test.each([
    ['x', false],
    ['x@', false],
    ['@example.com', false],
    ['a@b', false],
    ['a b@example.com', false],
    ['deniz@example.c', false],
    ['deniz@@example.com', false],
    ['deniz@example.com', true],
    ['Deniz.Kaya+tr@mail.example.co.uk', true],
  ])('%s: accepted %s', async (Mail, accepted) => {
    const count = service.users.length;
    // The token is built from the same address, so it matches in each row and only the form of the
    // address can decide the outcome.
    const reply = await postForm(
      'userSocial.php',
      social({ Mail, ProviderToken: `dev-google:${Mail}` })
    );
    const registered = await postForm('userRegister.php', {
      Name: 'Deniz',
      Mail: Mail.toUpperCase(),
      Password: 'pw',
      Push: '',
    });
    expect(reply.status).toBe(accepted);
    if (accepted) {
      expect(reply.data.Mail).toBe(Mail);
      // The account now exists, in any case of the address.
      expect(registered.message).toBe('An account with this e-mail address already exists.');
    } else {
      expect(reply.message).toBe('Please enter a valid e-mail address.');
      expect(registered.message).toBe('Please enter a valid e-mail address.');
    }
    // At most one account is added, by the social sign-in; the registration is refused in each
    // row.
    expect(service.users).toHaveLength(count + (accepted ? 1 : 0));
  });
});

describe('userRegister.php', () => {
  const form = (over: Record<string, string> = {}) => ({
    Name: 'Deniz',
    Mail: 'deniz@example.com',
    Password: 'pw',
    Push: '',
    ...over,
  });

  test('a new address gets an account with its picture; the password then signs in', async () => {
    const reply = await postForm('userRegister.php', form(), picture());
    expect(reply).toMatchObject({
      status: true,
      data: { Name: 'Deniz', Mail: 'deniz@example.com' },
    });
    expect(reply.data.Picture).toMatch(/^\/p\/up-[0-9a-f]+\.jpg$/);
    const login = await call('userLogin.php', {
      Mail: 'deniz@example.com',
      Password: 'pw',
      Push: '',
    });
    expect(login.body.status).toBe(true);
  });

  // Each row spoils one field of a valid form, and the expected fragment of the message shows that
  // this field caused the refusal. The blank name is two spaces, so a check for an empty string
  // alone would let it through.
  test.each([
    ['a taken address, in any case', { Mail: 'AYSE@example.com' }, 'already exists'],
    ['a bad address', { Mail: 'deniz@example' }, 'valid e-mail'],
    ['a blank name', { Name: '  ' }, 'name'],
    ['no password', { Password: '' }, 'password'],
  ])('refuses %s', async (_what, over, message) => {
    const reply = await postForm('userRegister.php', form(over));
    expect(reply.status).toBe(false);
    expect(reply.message).toContain(message);
  });

  // The fields are valid on their own, so the refusal comes from the file, and it turns down the
  // whole registration instead of only dropping the picture.
  test('a file part that is no picture is refused', async () => {
    const reply = await postForm(
      'userRegister.php',
      form(),
      new Blob(['x'], { type: 'text/html' })
    );
    expect(reply.status).toBe(false);
  });
});

test('userReset.php refuses an unknown address and accepts a known one', async () => {
  expect((await call('userReset.php', { Mail: 'nobody@example.com' })).body).toMatchObject({
    status: false,
    message: 'There is no account with this e-mail address.',
  });
  expect((await call('userReset.php', { Mail: 'lena@example.com' })).body.status).toBe(true);
});

test('termsandconditions.php answers the terms in the asked language', async () => {
  const de = await call('termsandconditions.php', undefined, { lang: 'de' });
  expect(de.body.status).toBe(true);
  expect(de.body.data).toContain('Nutzungsbedingungen');
});
