/*
 * Draws the round picture button of the registration form, with a pulsing camera badge at its
 * lower right corner. It holds no state: the parent passes the picture and handles the press,
 * which covers the circle and the badge alike.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CameraRollImage } from '@/app/routes';
import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { CameraIcon } from '@/components/icons/CameraIcon';

import { Pulse } from './Pulse';

/**
 * Sets the button's box and the circle inside it, whose radius is half of this, 75, to stay round.
 */
const AVATAR = 150;

/** The registration's picture: the chosen photo, or the person icon until one is chosen. */
export function RegisterAvatar({
  picture,
  onPress,
}: {
  picture: CameraRollImage | null;
  onPress: () => void;
}) {
  // The badge is a sibling of the circle, not its child, because the circle clips its content with
  // overflow hidden and would cut the badge off. A chosen photo fills and is cropped to the
  // circle, while the icon is fitted whole.
  return (
    <Pressable
      testID="registerAvatar"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.avatar}
    >
      <View style={styles.avatarCircle}>
        <Image
          testID="registerPicture"
          source={picture ? { uri: picture.uri } : Images.user}
          style={picture ? styles.picture : styles.placeholder}
          resizeMode={picture ? 'cover' : 'contain'}
        />
      </View>
      <View style={styles.badge}>
        <Pulse>
          <CameraIcon size={18} color={color.textDark} />
        </Pulse>
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed against the 150-point button. Its radius of 18 is half its side of 36, so
 * change both together.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', width: AVATAR, height: AVATAR, marginTop: 8, marginBottom: 28 },
  avatarCircle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: color.white,
    backgroundColor: color.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', height: '100%' },
  // The tab bar's person, tinted, stands in until a picture is chosen.
  placeholder: { width: '55%', height: '55%', tintColor: color.accent3 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
