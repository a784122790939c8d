import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { describe, isRecord, isRecordList, isUserRecord, post } from '@/common/api';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import type { Earnings, HistoryItem, NotificationItem, Rentable, User } from '@/common/types';
import { SettingsIcon } from '@/components/icons/SettingsIcon';
import { TabPages } from '@/platform/tabView';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  updateEarnings,
  updateHistory,
  updateMyRentables,
  updateNotifications,
  updateUser,
} from '@/store/actions';

import { EarningsTab } from './EarningsTab';
import { HistoryTab } from './HistoryTab';
import { Notification } from './Notification';
import { ActiveRentsTab, OtherRentsTab } from './OwnRentsTabs';
import { ProfileHeader, STRIP } from './ProfileHeader';
import { ProfileTabBar } from './ProfileTabBar';
import { requestedSubTab, type SubTabRoute, subTabRoutes } from './subTabs';

const logger = log('Profile');

type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Profile'>,
  NativeStackScreenProps<RootStackParamList>
>;

const isPeriod = (p: unknown) =>
  isRecord(p) && Array.isArray(p.data) && p.data.every((n) => typeof n === 'number');

/** An earnings record the tiles can draw. */
export function isEarnings(value: unknown): value is Earnings {
  return (
    isRecord(value) &&
    isPeriod(value.total) &&
    isPeriod(value.three) &&
    isPeriod(value.last) &&
    (value.first === null || typeof value.first === 'string')
  );
}

type Bundle = {
  user: User;
  notifications: NotificationItem[];
  history: HistoryItem[];
  earnings: Earnings;
  rentables: Rentable[];
};

/** The parts of the reply the tab stores, or why they do not fit. */
function readBundle(reply: Record<string, unknown>): Bundle | string {
  if (!isUserRecord<User>(reply.user)) return `user is ${describe(reply.user)}`;
  for (const field of ['notifications', 'history', 'rentables'] as const)
    if (!isRecordList(reply[field])) return `${field} is ${describe(reply[field])}`;
  if (!isEarnings(reply.earnings)) return 'earnings do not fit';
  return reply as unknown as Bundle;
}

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
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const notificationCount = useAppSelector((s) => s.user.notificationCount);
  const { width } = useWindowDimensions();
  const [routes] = useState(subTabRoutes);
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const selected = useRef(index);
  useLayoutEffect(() => {
    selected.current = index;
  });

  const getData = useCallback(async () => {
    setRefreshing(true);
    try {
      const reply = await post('userProfileDetail.php');
      if (reply.status) {
        const bundle = readBundle(reply);
        if (typeof bundle === 'string') {
          logger.warn('userProfileDetail', bundle);
        } else {
          void dispatch(updateUser(bundle.user));
          dispatch(updateNotifications(bundle.notifications));
          dispatch(updateHistory(bundle.history));
          dispatch(updateEarnings(bundle.earnings));
          dispatch(updateMyRentables(bundle.rentables));
        }
      }
    } catch (e) {
      logger.error('ERROR userProfileDetail', e);
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  useEffect(() => {
    const off = navigation.addListener('focus', () => {
      // Drawn edge to edge: the dark safe area is the status bar's background.
      StatusBar.setBarStyle('light-content');
      // Read from the navigation state: a push notification sets it just before the focus.
      const params = navigation.getState().routes.find((r) => r.key === route.key)?.params as
        TabParamList['Profile'] | undefined;
      const value = params?.index ?? null;
      logger('index', value);
      const wanted = requestedSubTab(value, selected.current);
      if (wanted !== null) {
        logger('active index', selected.current);
        setIndex(wanted);
        navigation.setParams({ index: undefined });
      }
    });
    // The mount load shows the pull spinner from its start.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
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

  const lazyPlaceholder = () => (
    <View style={styles.placeholder}>
      <Image
        source={Images.icon}
        resizeMode="contain"
        style={{ width: width * 0.4, height: width * 0.4 }}
      />
    </View>
  );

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
        <TabPages
          testID="profilePages"
          routes={routes}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderLazyPlaceholder={lazyPlaceholder}
          width={width}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: color.secondary },
  page: { flex: 1, backgroundColor: color.white },
  // Over the lower half of the white strip.
  tabBar: { marginTop: -STRIP / 2, backgroundColor: 'transparent' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
