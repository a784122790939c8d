/*
 * Lists the notifications held in the store and, when the profile tab loses focus, asks for them
 * to be marked read. The unread counter decides whether that request is sent, while the dot on a
 * row comes from the row's own flag. The counter reaches the blur listener through a ref, so the
 * listener need not be attached anew whenever the count changes. With no notifications the
 * invitation to publish takes the place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color, ITEM_SHADOW } from '@/common/Constants';
import { isCode, UNREAD } from '@/common/dealStatus';
import type { NotificationItem } from '@/common/types';
import { NotificationIcon } from '@/components/icons/NotificationIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { useAppDispatch, useAppSelector } from '@/store';

import { markNotificationsRead } from '../data';

import { timeAgo } from './dates';
import { StartEarningView } from './StartEarningView';

/**
 * An empty string is what counts as having no picture and brings the bell; any other value goes to
 * LoadingImage as an address. With memo a row is drawn again when its item object is replaced.
 */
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
          {isCode(item.Unread, UNREAD) ? (
            <View testID={`unread-${item.ID}`} style={styles.dot} />
          ) : null}
        </View>
        <Text style={styles.message}>{item.Message}</Text>
      </View>
    </View>
  );
});

/**
 * Outside the component, so FlatList sees the same function at every render and has no cause to
 * redraw its rows.
 */
const _renderItem = ({ item }: { item: NotificationItem }) => <NotificationRow item={item} />;
const keyOf = (item: NotificationItem) => String(item.ID);

/** The in-app notifications; all are marked read when the user leaves the profile tab. */
export function Notification() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const notifications = useAppSelector((s) => s.user.profile.notifications);
  const count = useAppSelector((s) => s.user.notificationCount);
  // The blur listener reads the counter as it is when the tab is left.
  const unread = useRef(count);
  // No dependency list: it runs after every render and keeps the ref level with the store. The
  // listener would otherwise hold the count from the render in which it was attached.
  useEffect(() => {
    unread.current = count;
  });
  // Bounds the list to one window height, so it scrolls by itself and need not build all its rows
  // at once.
  const { height } = useWindowDimensions();

  // Leaving the tab (another tab, or a screen opened over it) marks them read, so the list
  // still shows which ones were new while it is on screen.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The counter can be text such as '2' or a number. As text, '0' would be truthy, so it is
        // compared as a number; a value that is no number sends nothing. The result is not
        // awaited, as the screen is already losing focus.
        if (Number(unread.current) > 0) void dispatch(markNotificationsRead());
      }),
    [dispatch, navigation]
  );

  // Comes after the hooks, so the blur listener is attached even while the list is empty.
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
