/*
 * Checks the native share sheet against a mocked Share.share, so no real sheet opens: what each
 * platform is handed, and how the platform's answer or failure reaches the caller.
 */
import { Platform, Share } from 'react-native';

import { shareSheet } from '../index.native';

// Also puts back Platform.OS, which one test replaces; without this, later tests would take the
// Android branch.
afterEach(() => jest.restoreAllMocks());

const content = {
  title: 'Red bike',
  message: 'Look',
  url: 'https://www.trevloapp.com/detail/ZK/NTM=',
};

test('iOS gets the link beside the message and reports a dismissed sheet', async () => {
  const spy = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.dismissedAction, activityType: null } as any);
  await expect(shareSheet.open(content)).resolves.toEqual({
    action: 'dismissed',
    activityType: null,
  });
  // The subject travels in the options, not in the content.
  expect(spy).toHaveBeenCalledWith(
    { title: 'Red bike', message: 'Look', url: content.url },
    expect.objectContaining({ subject: 'Red bike' })
  );
});

test("Android's sheet has no link field, so the link rides in the message", async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const spy = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: null } as any);
  await expect(shareSheet.open(content)).resolves.toMatchObject({ action: 'shared' });
  // The text becomes "Look", a line break, then the link.
  expect(spy.mock.calls[0][0]).toMatchObject({
    title: 'Red bike',
    message: `Look\n${content.url}`,
  });
});

test('a failure of the platform rejects', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareSheet.open(content)).rejects.toThrow('no activity');
});
