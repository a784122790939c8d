import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { store } from '@/store';

import { navigate } from './navigation';
import type { RootScreenProps, TabParamList } from './routes';
import { lazyScreen } from './lazyScreen';
import { tabScreens } from './screens';
import { MessagesTabIcon, ProfileTabIcon } from './TabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

// Pages other than the home tab load on their first visit.
const Messages = lazyScreen('Messages', tabScreens.Messages).Screen;
const Favorites = lazyScreen('Favorites', tabScreens.Favorites).Screen;
const Profile = lazyScreen('Profile', tabScreens.Profile).Screen;

// Deals, favourites and the profile need a signed-in user; the check reads the
// store at the moment of the press.
function guardedTab(route: 'Messages' | 'Favorites' | 'Profile') {
  return ({ navigation }: { navigation: BottomTabNavigationProp<TabParamList> }) => ({
    tabPress: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      if (store.getState().user.isLogged) navigation.navigate(route);
      else navigate('Login');
    },
  });
}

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

function EmptyPage() {
  return null;
}

export default function Tabs({ route }: RootScreenProps<'Tabs'>) {
  const create = route.params?.create;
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
      <Tab.Screen
        name="Messages"
        component={Messages}
        listeners={guardedTab('Messages')}
        options={{
          title: Texts.app.deals,
          tabBarButtonTestID: 'tab-Messages',
          tabBarIcon: ({ color: tint, focused }) => (
            <MessagesTabIcon tintColor={tint} focused={focused} />
          ),
        }}
      />
      <Tab.Screen
        name="CreateButton"
        component={EmptyPage}
        listeners={{ tabPress: (e) => e.preventDefault(), tabLongPress: () => undefined }}
        options={{ title: '', tabBarButton: (p) => <CreateTabButton {...p} /> }}
      />
      <Tab.Screen
        name="Favorites"
        component={Favorites}
        listeners={guardedTab('Favorites')}
        options={{
          title: Texts.app.favorites,
          tabBarButtonTestID: 'tab-Favorites',
          tabBarIcon: ({ color: tint }) => (
            <Image source={Images.fav} style={[styles.icon, { tintColor: tint }]} />
          ),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={Profile}
        listeners={guardedTab('Profile')}
        options={{
          title: Texts.app.profile,
          tabBarButtonTestID: 'tab-Profile',
          tabBarIcon: ({ color: tint, focused }) => (
            <ProfileTabIcon tintColor={tint} focused={focused} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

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
