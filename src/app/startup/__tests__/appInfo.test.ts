/*
 * Pins down how the start-up reply becomes an update decision. The table feeds reply data, the
 * installed build and the platform through updateKind, which relies on readBuild for the newest
 * build. A separate test covers the number formats readBuild accepts.
 */
import { readBuild, updateKind } from '../appInfo';

describe('update due from the start-up reply', () => {
  test.each([
    // data, build, os, expected
    [{ MustUpdate: '1', Android_Build: '11' }, 10, 'android', 'mandatory'],
    [{ MustUpdate: 1, Android_Build: 11 }, 10, 'android', 'mandatory'],
    [{ MustUpdate: 1, Android_Build: 10 }, 10, 'android', 'none'],
    [{ MustUpdate: 1, Android_Build: '9' }, 10, 'android', 'none'],
    [{ MustUpdate: 1, ShouldPrompt: 1, Android_Build: 12 }, 10, 'android', 'mandatory'],
    [{ ShouldPrompt: '1', Android_Build: 11 }, 10, 'android', 'optional'],
    [{ ShouldPrompt: '0', MustUpdate: 0, Android_Build: 11 }, 10, 'android', 'none'],
    // each platform reads its own build
    [{ MustUpdate: 1, Android_Build: 99, IOS_Build: 42 }, 42, 'ios', 'none'],
    [{ ShouldPrompt: 1, Android_Build: 1, IOS_Build: '43' }, 42, 'ios', 'optional'],
    // a missing or non-numeric build never counts as newer
    [{ MustUpdate: 1 }, 10, 'android', 'none'],
    [{ MustUpdate: 1, Android_Build: 'eleven' }, 10, 'android', 'none'],
    [{ MustUpdate: 1, Android_Build: '' }, 10, 'android', 'none'],
    [{ MustUpdate: 1, Android_Build: null }, 10, 'android', 'none'],
    [{ MustUpdate: 'yes', ShouldPrompt: true, Android_Build: 11 }, 10, 'android', 'none'],
  ] as const)('%j on build %d (%s) -> %s', (data, build, os, expected) => {
    // The newest build must be strictly greater before a flag counts: 11 against 10 can prompt, 10
    // against 10 cannot. With both flags on, mandatory wins.
    expect(updateKind(data, build, os)).toBe(expected);
  });

  // Leading zeros and surrounding spaces pass, so '011' gives 11, while fractions and hex text
  // give null.
  test('builds read as whole decimal numbers only', () => {
    expect(readBuild('011')).toBe(11);
    expect(readBuild(' 12 ')).toBe(12);
    expect(readBuild('11.5')).toBeNull();
    expect(readBuild(11.5)).toBeNull();
    expect(readBuild('0x11')).toBeNull();
  });
});
