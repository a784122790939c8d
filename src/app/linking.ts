import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '@/common/settings';

// Web-store links open the detail page or a public profile. On Android (and the
// browser build, which previews it) the home tab reads incoming links itself.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [settings.deepURL],
  enabled: Platform.OS !== 'android' && Platform.OS !== 'web',
  config: {
    screens: {
      Detail: 'detail/:URL/:ID',
      Others: 'profile/:URL/:ID',
    },
  },
};
