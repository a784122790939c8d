import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, type ComponentType, type ReactNode, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { useAppSelector } from '@/store';

import { navigate } from './navigation';
import type { RootScreenProps, TabParamList } from './routes';
import { useInertWhileHidden } from './inertWhileHidden';
import { lazyScreen } from './lazyScreen';
import { tabScreens } from './screens';
import { MessagesTabIcon, ProfileTabIcon } from './TabIcons';
import { textWidth } from './textWidth';

const Tab = createBottomTabNavigator<TabParamList>();

/** A tab page that nothing reaches while another tab is shown (the keyboard's Tab included). */
function tabPage<P extends object>(name: keyof TabParamList, Page: ComponentType<P>) {
  function TabPage(props: P) {
    const hidden = !useIsFocused();
    const ref = useRef<ComponentRef<typeof View>>(null);
    useInertWhileHidden(ref, hidden);
    return (
      <View ref={ref} style={styles.page} collapsable={false} testID={`tabPage-${name}`}>
        <Page {...props} />
      </View>
    );
  }
  TabPage.displayName = `TabPage(${name})`;
  return TabPage;
}

const Rentables = tabPage('Rentables', tabScreens.Rentables);
// Pages other than the home tab load on their first visit.
const Messages = tabPage('Messages', lazyScreen('Messages', tabScreens.Messages).Screen);
const Favorites = tabPage('Favorites', lazyScreen('Favorites', tabScreens.Favorites).Screen);
const Profile = tabPage('Profile', lazyScreen('Profile', tabScreens.Profile).Screen);

type GuardedTab = 'Messages' | 'Favorites' | 'Profile';

// Deals, favourites and the profile need a signed-in user; a press while signed out
// opens the sign-in instead.
function guardedListeners(route: GuardedTab, isLogged: boolean) {
  // `isLogged` is fixed when the listeners are made. `Tabs` selects it from the store, so a
  // sign-in or sign-out renders again and supplies new listeners.
  return ({ navigation }: { navigation: BottomTabNavigationProp<TabParamList> }) => ({
    tabPress: (e: { preventDefault: () => void }) => {
      // Cancelled in both cases, because the tab's default action would open the page even while
      // signed out. The signed-in switch must therefore be made by hand.
      e.preventDefault();
      if (isLogged) navigation.navigate(route);
      else navigate('Login');
    },
  });
}

/**
 * Only `style` is taken from the bar's props. The bar's own `onPress` is not attached, so this
 * button opens Create without selecting its tab. With "box-none" the slot itself takes no touches,
 * only the round button in it does.
 */
function CreateTabButton(props: BottomTabBarButtonProps) {
  return (
    <View style={[props.style, styles.createSlot]} pointerEvents="box-none">
      <Pressable
        testID="createButton"
        accessibilityRole="button"
        accessibilityLabel="Create"
        onPress={() => navigate('Create')}
        style={styles.createButton}
      >
        <Image source={Images.add} style={styles.createIcon} />
      </Pressable>
    </View>
  );
}

/** The bar's label size beneath the icons (the navigation library's own). */
const LABEL_SIZE = 10;
const MIN_LABEL_SIZE = 7;
/** Tabs of the bar, the create button's included: they share its width alike. */
const TAB_COUNT = 5;
/** What a tab keeps beside its label (the bar's item padding). */
const LABEL_PADDING = 12;
/** From this window width on the labels stand beside the icons, with room enough. */
const LABELS_BESIDE = 768;

/**
 * The font size at which a label shows whole in its tab ("Vereinbarungen" at 360 wide): the
 * bar's own size where it fits, smaller where it would be cut, never below MIN_LABEL_SIZE.
 */
export function labelSize(label: string, windowWidth: number): number | undefined {
  if (windowWidth >= LABELS_BESIDE) return undefined;
  // The tab's own padding at either side of the word, and a margin for the measure.
  const room = (windowWidth / TAB_COUNT - LABEL_PADDING) * 0.95;
  const width = textWidth(label, LABEL_SIZE);
  if (width <= room) return undefined;
  return Math.max(MIN_LABEL_SIZE, Math.floor(((LABEL_SIZE * room) / width) * 10) / 10);
}

/**
 * A tab screen must have a component; this one fills the create slot and draws nothing.
 */
function EmptyPage() {
  return null;
}

export default function Tabs({ route }: RootScreenProps<'Tabs'>) {
  const create = route.params?.create;
  const isLogged = useAppSelector((s) => s.user.isLogged);
  const { width } = useWindowDimensions();
  const labelStyle = (title: string) => {
    const fontSize = labelSize(title, width);
    return fontSize === undefined ? undefined : { fontSize };
  };
  // Each guarded page: its name, component, title and icon.
  const guarded = (
    name: GuardedTab,
    component: typeof Messages,
    title: string,
    icon: (tint: string, focused: boolean) => ReactNode
  ) => (
    <Tab.Screen
      name={name}
      component={component}
      listeners={guardedListeners(name, isLogged)}
      options={{
        title,
        tabBarLabelStyle: labelStyle(title),
        tabBarButtonTestID: `tab-${name}`,
        tabBarIcon: ({ color: tint, focused }) => icon(tint, focused),
      }}
    />
  );
  return (
    <Tab.Navigator
      initialRouteName="Rentables"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: true,
        tabBarActiveTintColor: color.primary,
        tabBarInactiveTintColor: color.accent4,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
      }}
    >
      <Tab.Screen
        name="Rentables"
        component={Rentables}
        initialParams={{ create }}
        options={{
          title: Texts.app.rentables,
          tabBarLabelStyle: labelStyle(Texts.app.rentables),
          tabBarButtonTestID: 'tab-Rentables',
          tabBarIcon: ({ color: tint }) => (
            <Image source={Images.rent} style={[styles.icon, { tintColor: tint }]} />
          ),
        }}
      />
      {guarded('Messages', Messages, Texts.app.deals, (tint, focused) => (
        <MessagesTabIcon tintColor={tint} focused={focused} />
      ))}
      <Tab.Screen
        name="CreateButton"
        component={EmptyPage}
        listeners={{ tabPress: (e) => e.preventDefault(), tabLongPress: () => undefined }}
        options={{ title: '', tabBarButton: (p) => <CreateTabButton {...p} /> }}
      />
      {guarded('Favorites', Favorites, Texts.app.favorites, (tint) => (
        <Image source={Images.fav} style={[styles.icon, { tintColor: tint }]} />
      ))}
      {guarded('Profile', Profile, Texts.app.profile, (tint, focused) => (
        <ProfileTabIcon tintColor={tint} focused={focused} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Drawn above the pages so the round button, taller than the bar, overlaps them.
  bar: { backgroundColor: color.secondary, borderTopWidth: 0, zIndex: 10, elevation: 10 },
  item: { zIndex: 50 },
  page: { flex: 1 },
  icon: { width: 20, height: 20 },
  createSlot: { flex: 1, alignItems: 'center', zIndex: 50, elevation: 50 },
  createButton: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginTop: -30,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createIcon: { width: 30, height: 30, tintColor: color.white },
});
