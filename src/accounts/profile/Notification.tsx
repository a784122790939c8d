import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { post } from '@/common/api';
import { color, ITEM_SHADOW } from '@/common/Constants';
import { readNotifications } from '@/store/selectors';
import { log } from '@/common/log';
import type { NotificationItem } from '@/common/types';
import { NotificationIcon } from '@/components/icons/NotificationIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { store, useAppSelector } from '@/store';
import { updateNotificationCount, updateNotifications } from '@/store/actions';

import { timeAgo } from './dates';
import { StartEarningView } from './StartEarningView';

const logger = log('Notification');

/** Marks every notification read, on the service and then in the store. */
export async function readThemAll(): Promise<void> {
  try {
    const reply = await post('notificationRead.php');
    if (!reply.status) return;
    logger('notificationRead', reply);
    store.dispatch(updateNotificationCount(0));
    store.dispatch(updateNotifications(readNotifications(store.getState())));
  } catch (e) {
    logger.error('ERROR notificationRead', e);
  }
}

export const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationItem }) {
  return (
    <View testID={`notification-${item.ID}`} style={styles.card}>
      <View style={styles.picture}>
        {item.Image === '' ? (
          <NotificationIcon size={30} color={color.primary} />
        ) : (
          <LoadingImage source={{ uri: item.Image }} resizeMode="cover" style={styles.image} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1}>
            {item.Title}
          </Text>
          <Text style={styles.time}>{timeAgo(item.CreatedOn)}</Text>
          {item.Unread === '1' ? <View testID={`unread-${item.ID}`} style={styles.dot} /> : null}
        </View>
        <Text style={styles.message}>{item.Message}</Text>
      </View>
    </View>
  );
});

const _renderItem = ({ item }: { item: NotificationItem }) => <NotificationRow item={item} />;
const keyOf = (item: NotificationItem) => String(item.ID);

/** The in-app notifications; all are marked read when the user leaves the profile tab. */
export function Notification() {
  const navigation = useNavigation();
  const notifications = useAppSelector((s) => s.user.profile.notifications);
  const { height } = useWindowDimensions();

  // Leaving the tab (another tab, or a screen opened over it) marks them read, so the list
  // still shows which ones were new while it is on screen.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (Number(store.getState().user.notificationCount) > 0) void readThemAll();
      }),
    [navigation]
  );

  if (!notifications.length)
    return <StartEarningView onPress={() => navigation.navigate('Create')} />;
  return (
    <FlatList
      testID="notificationList"
      style={{ height }}
      nestedScrollEnabled
      data={notifications}
      keyExtractor={keyOf}
      renderItem={_renderItem}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 12,
    ...ITEM_SHADOW,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primarySoft,
  },
  image: { width: 50, height: 50 },
  body: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', color: color.textDark },
  time: { marginLeft: 6, fontSize: 11, color: color.textSemi },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: color.primary },
  message: { marginTop: 3, color: color.textSemi },
});
