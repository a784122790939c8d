/*
 * Checks which delivery reports for push messages are accepted: a known action with a string
 * message ID, whether or not the sender is signed in.
 */
import { serviceControl as service } from '../src/control';
import { call } from './call';

describe('notificationReceived.php', () => {
  test.each([
    ['RECEIVED, signed out', { Message_ID: '0:171', Action: 'RECEIVED' }, undefined, true],
    ['OPENED, signed in', { Message_ID: '0:171', Action: 'OPENED' }, 'ayse@example.com', true],
    ['an unknown action', { Message_ID: '0:171', Action: 'READ' }, undefined, false],
    ['no message ID', { Action: 'OPENED' }, undefined, false],
    ['a numeric message ID', { Message_ID: 171, Action: 'OPENED' }, undefined, false],
  ])('%s', async (_what, body, mail, accepted) => {
    const reply = await call('notificationReceived.php', body, {
      token: mail && service.tokenOf(mail),
    });
    // A refused report still answers HTTP 200, so only the status in the body tells the outcomes
    // apart.
    expect(reply.http).toBe(200);
    expect(reply.body.status).toBe(accepted);
  });
});
