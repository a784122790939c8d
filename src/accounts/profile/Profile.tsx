/*
 * Builds the signed-in user's profile screen: a header, a tab bar and five pages inside one
 * pull-to-refresh scroll view. The screen owns the selected index, which the tab bar, a swipe
 * between pages or a navigation parameter can change. The pages take no data from here; one load
 * fills the store and each page selects its own part. If that load fails with nothing to show, an
 * empty view with a retry replaces the pages, while header and tab bar remain.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '@/app/routes';
import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { EmptyView } from '@/components/EmptyView';
import { SettingsIcon } from '@/components/icons/SettingsIcon';
import { TabPages } from '@/platform/tabView';
import { useAppSelector } from '@/store';

import { EarningsTab } from './EarningsTab';
import { HistoryTab } from './HistoryTab';
import { Notification } from './Notification';
import { ActiveRentsTab, OtherRentsTab } from './OwnRentsTabs';
import { ProfileHeader, STRIP } from './ProfileHeader';
import { ProfileTabBar } from './ProfileTabBar';
import { requestedSubTab, type SubTabRoute, subTabRoutes } from './subTabs';
import { logger, useProfileLoad } from './useProfileLoad';

/**
 * Both navigators are needed: the tab one for the focus event and the index parameter, the stack
 * one to open Settings.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Profile'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Chosen by key, not by position, so the order of the tabs can change freely. A new route needs
 * its own case here, or its page renders nothing.
 */
function renderScene(route: SubTabRoute) {
  switch (route.key) {
    case 'notify':
      return <Notification />;
    case 'history':
      return <HistoryTab />;
    case 'active':
      return <ActiveRentsTab />;
    case 'other':
      return <OtherRentsTab />;
    case 'earn':
      return <EarningsTab />;
  }
}

/** The signed-in user's own profile: header, and five sub-tabs filled by one request. */
export default function Profile({ navigation, route }: Props) {
  const user = useAppSelector((s) => s.user.user);
  const notificationCount = useAppSelector((s) => s.user.notificationCount);
  const { width, height } = useWindowDimensions();
  // The function itself is passed, so React calls it once and the routes array keeps its identity
  // from then on.
  const [routes] = useState(subTabRoutes);
  const [index, setIndex] = useState(0);
  const { refreshing, failed, getData } = useProfileLoad();

  // The focus listener outlives many renders, so it reads the selection from this ref; the index
  // in its closure would be the one from the time it was registered.
  const selected = useRef(index);
  // A layout effect runs as part of the commit, before ordinary effects, so the ref already holds
  // the new index when a focus event follows a change of tab.
  useLayoutEffect(() => {
    selected.current = index;
  });

  // Registers the listener and starts the first load. The dependencies matter: a getData with a
  // new identity would subscribe again and also load again, so it has to stay stable between
  // renders.
  useEffect(() => {
    const off = navigation.addListener('focus', () => {
      // Drawn edge to edge: the dark safe area is the status bar's background.
      StatusBar.setBarStyle('light-content');
      // Read from the navigation state: a push notification sets it just before the focus.
      const params = navigation.getState().routes.find((r) => r.key === route.key)?.params as
        TabParamList['Profile'] | undefined;
      // Turns both a missing parameter and an undefined index into null, while index 0, a valid
      // first tab, passes through because "??" does not treat it as absent.
      const value = params?.index ?? null;
      logger('index', value);
      // Gets the requested value and the current tab, and answers null when the selection should
      // stay as it is.
      const wanted = requestedSubTab(value, selected.current);
      if (wanted !== null) {
        logger('active index', selected.current);
        setIndex(wanted);
        // The request is used up here. Left in place, it would be found again at the next focus
        // and pull the user away from a tab chosen since.
        navigation.setParams({ index: undefined });
      }
    });
    // The mount load shows the pull spinner from its start.

    void getData();
    // Returned from the effect so that the listener is removed on unmount or before it is
    // registered again.
    return off;
  }, [getData, navigation, route.key]);

  const _renderUser = () => (
    <View testID="profileHeader">
      <ProfileHeader
        person={user}
        testIDPrefix="profile"
        buttons={
          <Pressable
            testID="openSettings"
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={() => navigation.navigate('Settings')}
            hitSlop={10}
          >
            <SettingsIcon size={24} color={color.white} />
          </Pressable>
        }
        buttonsAtEnd
        handleColor="accent2"
      />
    </View>
  );

  // Shown in a page that has not been built yet: the app icon at 40% of the window width, so 160
  // points on a 400-point window.
  const lazyPlaceholder = () => (
    <View style={styles.placeholder}>
      <Image
        source={Images.icon}
        resizeMode="contain"
        style={{ width: width * 0.4, height: width * 0.4 }}
      />
    </View>
  );

  // The bottom edge is left out, so no inset is added there. Both the pull gesture and the retry
  // button run the same getData as the first load. When the empty view replaces the pages they are
  // unmounted, but the index lives in this component, so the same tab is selected once they
  // return.
  return (
    <SafeAreaView testID="profile" style={styles.safe} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="profileScroll"
        style={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={getData}
            colors={[color.primary]}
            tintColor={color.primary}
            progressBackgroundColor={color.white}
          />
        }
      >
        {_renderUser()}
        <View style={styles.tabBar}>
          <ProfileTabBar
            routes={routes}
            index={index}
            notificationCount={notificationCount}
            onSelect={setIndex}
          />
        </View>
        {failed ? (
          // The first load brought nothing: no lists to show, a way to load again.
          <View style={{ height }}>
            <EmptyView onPress={() => void getData()} />
          </View>
        ) : (
          <TabPages
            testID="profilePages"
            routes={routes}
            index={index}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderLazyPlaceholder={lazyPlaceholder}
            width={width}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The tab bar's negative margin is half of STRIP: with a strip of 40 points it moves up by 20. The
 * bar is transparent so that the strip stays visible behind it.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: color.secondary },
  page: { flex: 1, backgroundColor: color.white },
  // Over the lower half of the white strip.
  tabBar: { marginTop: -STRIP / 2, backgroundColor: 'transparent' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
