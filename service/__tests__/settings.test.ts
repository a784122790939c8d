/*
 * Sends profile and verification requests to the service and compares each reply with the stored
 * user row. Most requests go through `call`, and the picture upload goes straight to `handle`.
 * `serviceControl` supplies the session token and a view of the rows the endpoints work on.
 * Accepted requests change that store, so within a test the refused attempts come first and the
 * accepted one after them.
 */
import { handle } from '../src/handler';
import { serviceControl as service } from '../src/control';
import { SEED_PASSWORD } from '../src/seed';
import { call } from './call';

const LENA = 'lena@example.com';
/**
 * Looks the row up on each call and returns the live object, so a check made after a request reads
 * the store as it is then.
 */
const lena = () => service.users.find((u) => u.Mail === LENA)!;
/**
 * `tokenOf` hands back a session the user already holds and opens one only when there is none, so
 * repeated calls travel on the same token.
 */
const as = (endpoint: string, body: unknown = {}) =>
  call(endpoint, body, { token: service.tokenOf(LENA) });

describe('userUpdate.php', () => {
  test.each([
    ['the name', { Column: '1', Row: 'Lena S.', Param: '' }, { Name: 'Lena S.' }],
    ['the about text, also empty', { Column: '3', Row: '', Param: '' }, { About: '' }],
    ['the mail permission', { Column: '11', Row: '1' }, { MailPermission: '1' }],
    ['the push permission', { Column: '12', Row: '1' }, { PushPermission: '1' }],
  ])('changes %s and answers the whole record on the same token', async (_what, body, fields) => {
    const reply = await as('userUpdate.php', body);
    expect(reply.body).toMatchObject({ status: true, data: fields });
    expect(reply.body.data.Token).toBe(service.tokenOf(LENA));
    expect(reply.body.data.passwordHash).toBeUndefined();
    expect(lena()).toMatchObject(fields);
  });

  test.each([
    ['an empty name', { Column: '1', Row: '  ', Param: '' }, 'Please enter your name.'],
    [
      'a permission other than 0 or 1',
      { Column: '11', Row: '2' },
      'Please choose allow or refuse.',
    ],
    ['an unknown column', { Column: '2', Row: 'x' }, 'This field cannot be changed.'],
    ['a missing row', { Column: '3' }, 'Please check the field Row.'],
  ])('refuses %s and changes nothing', async (_what, body, message) => {
    // The copy is needed because `lena()` returns the live row: without it, `before` and the later
    // row would be one object and the comparison would pass whatever the request changed.
    const before = { ...lena() };
    const reply = await as('userUpdate.php', body);
    expect(reply.body).toEqual({ status: false, message });
    expect(lena()).toEqual(before);
  });

  test('the password changes only with the current one, to one of 6 characters or more', async () => {
    const change = (Row: string, Param: string) =>
      as('userUpdate.php', { Column: '13', Row, Param });
    expect((await change('newpass1', 'wrong')).body.message).toBe(
      'Your current password is wrong.'
    );
    // The current password is right here, so the refusal can only come from the new one, which has
    // 5 characters where 6 are needed.
    expect((await change('short', SEED_PASSWORD)).body.status).toBe(false);
    expect((await change('newpass1', SEED_PASSWORD)).body.status).toBe(true);
    const login = (Password: string) =>
      call('userLogin.php', { Mail: LENA, Password, Push: '' }).then((r) => r.body.status);
    // Both logins matter: the old password must stop working as well as the new one start.
    expect(await login(SEED_PASSWORD)).toBe(false);
    expect(await login('newpass1')).toBe(true);
  });

  test('needs a signed-in user', async () => {
    const reply = await call('userUpdate.php', { Column: '1', Row: 'x', Param: '' });
    expect(reply.body).toEqual({ status: false, message: 'Please sign in to continue.' });
  });
});

describe('userVerify.php', () => {
  test.each([
    ['google', 'GoogleV'],
    ['facebook', 'FacebookV'],
  ])('%s: only a token of the account of the very address sets the flag', async (kind, flag) => {
    // The first token differs from the stored address only in its case, the second names another
    // user's address and the third lacks the `dev-` form.
    for (const token of [
      `dev-${kind}:LENA@example.com`,
      `dev-${kind}:ayse@example.com`,
      'eyJ.x.y',
    ]) {
      const refused = await as('userVerify.php', { Verify: kind, ProviderToken: token });
      expect(refused.body.status).toBe(false);
    }
    // Read before the accepted request, so that the '1' below cannot come from one of the refused
    // ones. The cast only satisfies the type checker; the facebook row reads `FacebookV`.
    expect(lena()[flag as 'GoogleV']).toBe('0');
    const reply = await as('userVerify.php', {
      Verify: kind,
      ProviderToken: `dev-${kind}:${LENA}`,
    });
    expect(reply.body).toMatchObject({ status: true, data: { [flag]: '1' } });
  });

  test('phone: the stand-in token of that full number', async () => {
    const verify = (Phone: string, ProviderToken: string) =>
      as('userVerify.php', { Verify: 'phone', Phone, ProviderToken }).then((r) => r.body);
    expect(await verify('+905321234567', 'dev-phone:+905551234567')).toMatchObject({
      status: false,
    });
    // Number and token agree here, so what is refused is the number itself, written without its +
    // and country code.
    expect(await verify('5321234567', 'dev-phone:5321234567')).toMatchObject({
      status: false,
      message: 'Please enter a valid phone number.',
    });
    expect(lena().PhoneV).toBe('0');
    expect(await verify('+905321234567', 'dev-phone:+905321234567')).toMatchObject({
      status: true,
      data: { PhoneV: '1' },
    });
  });
});

test('userVerifyMail.php answers for an unverified address only', async () => {
  expect((await as('userVerifyMail.php')).body).toEqual({
    status: true,
    message: `We sent a verification mail to ${LENA}.`,
  });
  const ayse = await call('userVerifyMail.php', {}, { token: service.tokenOf('ayse@example.com') });
  expect(ayse.body.status).toBe(false);
});

test('userProfile.php keeps a picture and answers the record with its new path', async () => {
  // One `Request` encodes the form and yields both the header and the bytes, so the boundary named
  // in `content-type` is the one used in the body.
  const send = async (file?: Blob) => {
    const form = new FormData();
    if (file) form.append('file', file, 'IMG_0001.jpg');
    const req = new Request('http://service/', { method: 'POST', body: form });
    const res = await handle({
      method: 'POST',
      path: '/api/userProfile.php',
      query: { lang: 'en' },
      headers: {
        'content-type': req.headers.get('content-type')!,
        authorization: `Bearer ${service.tokenOf(LENA)}`,
      },
      body: Buffer.from(await req.arrayBuffer()),
    });
    return JSON.parse(res.body.toString());
  };
  // A form without parts still parses, to no files, so the answer is the endpoint's own message
  // and not a parse failure.
  expect(await send()).toEqual({ status: false, message: 'Please choose a photo.' });
  expect((await send(new Blob(['x'], { type: 'text/plain' }))).status).toBe(false);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x4a, 0x46]);
  const reply = await send(new Blob([jpeg], { type: 'image/jpg' }));
  expect(reply.status).toBe(true);
  expect(reply.data.Picture).toMatch(/^\/p\/up-[0-9a-f]+\.jpg$/);
  expect(lena().Picture).toBe(reply.data.Picture);
});
