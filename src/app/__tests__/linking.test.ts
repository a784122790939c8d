/*
 * Checks which screen a link path opens, where the container handles links at all, and how the
 * native start files are rewritten. Paths go through React Navigation's own parser with
 * `linking.config`, so no navigator has to be mounted. Results that depend on the platform or on
 * Expo come from loading a module afresh against a mocked dependency, with short source strings in
 * place of real projects.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '../routes';
import { settings } from '@/common/settings';

describe('web-store links', () => {
  test.each([
    ['detail/ZK/NTM=', 'Detail', { URL: 'ZK', ID: 'NTM=' }],
    ['detail/X/53', 'Detail', { URL: 'X', ID: '53' }],
    ['profile/ZK/Nw==', 'Others', { URL: 'ZK', ID: 'Nw==' }],
  ])('%s opens %s with its link code and ID as text', (path, route, params) => {
    const state = getStateFromPath(path, linking.config);
    const top = state!.routes[state!.routes.length - 1];
    expect(top.name).toBe(route);
    // IDs must stay text: `detail/X/53` has to give '53', and `toEqual` would fail on the number
    // 53.
    expect(top.params).toEqual(params);
  });

  test('the prefix is the web-store root', () => {
    expect(linking.prefixes).toEqual([settings.deepURL]);
    expect(settings.deepURL.endsWith('/')).toBe(true);
  });

  // On Android, and in the browser that previews it, the home tab reads links itself.
  test.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s the container handles links: %s', (os, enabled) => {
    let options: typeof linking | undefined;
    // The import above has already loaded `routes`, so it takes an isolated registry to run it
    // again under the mocked `Platform.OS`; the mock must be set before the `require`.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per platform
      options = require('../routes').linking;
    });
    expect(options!.enabled).toBe(enabled);
    expect(options!.prefixes).toEqual(linking.prefixes);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is a CommonJS file */
describe('native projects', () => {
  // The config plugin's rewrite of Expo's templates.
  const plugin = require('../../../plugins/withRegistryName.js');
  const run = (mods: Record<string, string>) => {
    const captured: Record<string, string> = {};
    jest.isolateModules(() => {
      jest.doMock('expo/config-plugins', () => ({
        withMainActivity: (cfg: any, fn: any) => {
          captured.android = fn({ modResults: { contents: mods.android } }).modResults.contents;
          return cfg;
        },
        withAppDelegate: (cfg: any, fn: any) => {
          captured.ios = fn({ modResults: { contents: mods.ios } }).modResults.contents;
          return cfg;
        },
      }));
      require('../../../plugins/withRegistryName.js')({});
    });
    return captured;
  };

  test('both start the component registered as TrevloApp', () => {
    expect(typeof plugin).toBe('function');
    const out = run({
      android: 'override fun getMainComponentName(): String = "main"',
      ios: 'class AppDelegate {\n  var reactNativeFactory: RCTReactNativeFactory?\n}',
    });
    expect(out.android).toContain('getMainComponentName(): String = "TrevloApp"');
    expect(out.ios).toContain('var reactNativeFactoryModuleName: String { "TrevloApp" }');
  });
});
