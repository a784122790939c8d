import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '@/common/settings';

import type { RootStackParamList } from './routes';

// Web-store links open the detail page or a public profile. On Android (and the
// browser build, which previews it) the home tab reads incoming links itself.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [settings.deepURL],
  enabled: Platform.OS !== 'android' && Platform.OS !== 'web',
  config: {
    screens: {
      Detail: 'detail/:URL/:ID',
      Others: 'profile/:URL/:ID',
    },
  },
};
