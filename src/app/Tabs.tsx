/*
 * Builds the bottom bar: a home tab open to everyone, three guarded pages and a raised create
 * button between them. A press on a guarded tab is cancelled and then sent either to its page or
 * to the sign-in, depending on `isLogged` in the store. The create slot is a tab in form only,
 * since its button opens a screen through the app-wide `navigate`. The shell's own `create` param
 * is passed on to the home tab.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { useAppSelector } from '@/store';

import { navigate } from './navigation';
import type { RootScreenProps, TabParamList } from './routes';
import { lazyScreen } from './lazyScreen';
import { tabScreens } from './screens';
import { MessagesTabIcon, ProfileTabIcon } from './TabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

// Pages other than the home tab load on their first visit.
const Messages = lazyScreen('Messages', tabScreens.Messages).Screen;
/**
 * Made once at module level, like `Messages`: a component created during a render would be a new
 * type each time, and its page would remount and lose its state.
 */
const Favorites = lazyScreen('Favorites', tabScreens.Favorites).Screen;
const Profile = lazyScreen('Profile', tabScreens.Profile).Screen;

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

/**
 * A tab screen must have a component; this one fills the create slot and draws nothing.
 */
function EmptyPage() {
  return null;
}

export default function Tabs({ route }: RootScreenProps<'Tabs'>) {
  // Undefined when the shell is opened without params; the first-run tour passes true or false.
  const create = route.params?.create;
  const isLogged = useAppSelector((s) => s.user.isLogged);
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
        tabBarButtonTestID: `tab-${name}`,
        // Passes on `focused` as well as the tint, because the icons with an unread dot need it to
        // decide which drawing carries the testID.
        tabBarIcon: ({ color: tint, focused }) => icon(tint, focused),
      }}
    />
  );
  // The screens stand in the order of the bar, so the create slot, third of five, lands in the
  // middle. The home tab is the initial route and its component is not wrapped in `lazyScreen`.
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
        component={tabScreens.Rentables}
        initialParams={{ create }}
        options={{
          title: Texts.app.rentables,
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

/**
 * The create button is a circle because its radius of 35 is half its size of 70. The negative
 * margin lifts it by 30, which leaves 40 of its height below the point where it would otherwise
 * start.
 */
const styles = StyleSheet.create({
  // Drawn above the pages so the round button, taller than the bar, overlaps them.
  bar: { backgroundColor: color.secondary, borderTopWidth: 0, zIndex: 10, elevation: 10 },
  item: { zIndex: 50 },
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
