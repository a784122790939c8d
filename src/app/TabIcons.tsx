import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { useAppSelector } from '@/store';

/**
 * `focused`: which of the bar's two drawings this is (it draws each icon twice, the active
 * and the inactive look, and shows one). Only the inactive drawing names its dot, so a
 * testID names one element.
 */
type IconProps = { tintColor: string; focused?: boolean };

function hasUnread(count: unknown): boolean {
  // Counters arrive as numbers or as decimal text.
  const n = Number(count);
  return Number.isFinite(n) && n > 0;
}

function DotIcon({
  source,
  tintColor,
  dot,
  testID,
  focused,
}: IconProps & { source: ImageSourcePropType; dot: boolean; testID: string }) {
  return (
    <View style={styles.box}>
      <Image source={source} style={[styles.icon, { tintColor }]} />
      {dot ? <View testID={focused ? undefined : testID} style={styles.dot} /> : null}
    </View>
  );
}

export const MessagesTabIcon = memo(function MessagesTabIcon({ tintColor, focused }: IconProps) {
  const count = useAppSelector((s) => s.user.messageCount);
  return (
    <DotIcon
      source={Images.deals}
      tintColor={tintColor}
      dot={hasUnread(count)}
      testID="messagesDot"
      focused={focused}
    />
  );
});

export const ProfileTabIcon = memo(function ProfileTabIcon({ tintColor, focused }: IconProps) {
  const count = useAppSelector((s) => s.user.notificationCount);
  return (
    <DotIcon
      source={Images.user}
      tintColor={tintColor}
      dot={hasUnread(count)}
      testID="profileDot"
      focused={focused}
    />
  );
});

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  icon: { width: 20, height: 20 },
  // Top edge level with the icon's top; right edge 10 beyond the icon's right edge.
  dot: {
    position: 'absolute',
    top: 0,
    right: -10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: color.error,
  },
});
