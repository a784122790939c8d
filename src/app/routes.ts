// The routes of the root stack and of the tab bar: their param lists (every screen reads
// its params through these, so a wrong parameter is a compile error) and the link paths
// that open a route.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  LinkingOptions,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { Platform } from 'react-native';

import { settings } from '@/common/settings';
import type { Location, Region } from '@/common/types';
import type { CameraRollImage } from '@/platform/gallery/types';

export type { CameraRollImage };

/** IDs arrive as text from links and as numbers or text from records. */
export type RouteID = string | number;

export type TabParamList = {
  Rentables: { create?: boolean } | undefined;
  Messages: undefined;
  CreateButton: undefined;
  Favorites: undefined;
  /** `index`: the sub-tab to show; null or none leaves it to the tab. */
  Profile: { index?: number | null } | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Tabs:
    (NavigatorScreenParams<TabParamList> & { create?: boolean }) | { create?: boolean } | undefined;
  Create: { ID?: RouteID } | undefined;
  Detail: { URL?: string; ID?: RouteID };
  Others: { URL?: string; ID?: RouteID };
  Filter: { onGoBack?: () => void } | undefined;
  Map:
    | {
        filter?: { Latitude?: unknown; Longitude?: unknown } | null;
        onGoBack?: (location: Location) => void;
      }
    | undefined;
  Camera: { onGoBack?: (uri: string) => void } | undefined;
  Register: { push?: string } | undefined;
  Remember: undefined;
  Photos:
    | {
        selectSingleItem?: boolean;
        remoteLength?: number;
        selected?: CameraRollImage[];
        onGoBack?: (images: CameraRollImage[]) => void;
      }
    | undefined;
  Chat: { ID: RouteID };
  AppTour: undefined;
  DealTour: undefined;
  MapShow: { region?: Region; title?: string };
  Login: undefined;
  Phone: undefined;
  Proof: { ID?: RouteID; title?: string };
  Signature: { onGoBack?: (path: string) => void } | undefined;
  Settings: undefined;
  PasswordReset: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Props of a screen of the root stack. */
export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Props of a tab page: its own tab navigator, with the root stack above it. */
export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** What `useNavigation` gives a screen of the root stack that pushes. */
export type RootNavigation<Name extends RootRouteName = RootRouteName> = NativeStackNavigationProp<
  RootStackParamList,
  Name
>;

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
