// A photo thumbnail with the delete veil: the veil shows for a while after the press that
// opens it, a tap on it deletes the photo, and a long press on it hides it at once.
//
//   <VeilThumbnail opensOn="longPress" onPress={makeCover} onVeilPress={remove}>
//     <Image ... />
//   </VeilThumbnail>
//
// The veil lies beside the picture's touchable, not inside it: in the browser both are
// buttons, and a button never holds another.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from '@/common/Constants';
import { RemovePhotoIcon } from '@/components/icons/RemovePhotoIcon';

/** How long the veil stays after the press that showed it. */
export const VEIL_MS = 3000;

export type VeilThumbnailProps = {
  /** The press on the picture that shows the veil. */
  opensOn: 'press' | 'longPress';
  /** False: the veil never shows (a photo that cannot be removed). */
  canVeil?: boolean;
  /** A tap on the picture, where a tap does not open the veil. */
  onPress?: () => void;
  /** A tap on the veil: the holder deletes the photo. */
  onVeilPress: () => void;
  disabled?: boolean;
  /** The outer frame (size, margins, shadow). */
  style?: StyleProp<ViewStyle>;
  /** The inner box that clips the picture and the veil to the frame's corners. */
  clipStyle?: StyleProp<ViewStyle>;
  testID?: string;
  veilTestID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  iconSize?: number;
  /** The picture and any marks over it. */
  children: ReactNode;
};

const noop = () => {};

/** One veil timer at a time; each opening starts the time again; none outlives the thumbnail. */
function useVeil(canVeil: boolean) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  const show = () => {
    if (!canVeil) return;
    stop();
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, VEIL_MS);
  };
  const hide = () => {
    stop();
    setShown(false);
  };
  return { shown, show, hide };
}

export function VeilThumbnail({
  opensOn,
  canVeil = true,
  onPress = noop,
  onVeilPress,
  disabled = false,
  style,
  clipStyle,
  testID,
  veilTestID,
  accessibilityRole = 'button',
  accessibilityState,
  iconSize,
  children,
}: VeilThumbnailProps) {
  const veil = useVeil(canVeil);
  const presses =
    opensOn === 'press' ? { onPress: veil.show } : { onPress, onLongPress: veil.show };
  return (
    <View style={style}>
      <View style={[styles.clip, clipStyle]}>
        <Pressable
          testID={testID}
          accessibilityRole={accessibilityRole}
          accessibilityState={{ ...accessibilityState, disabled }}
          disabled={disabled}
          style={styles.fill}
          {...presses}
        >
          {children}
        </Pressable>
        {veil.shown ? (
          <Pressable
            testID={veilTestID}
            accessibilityRole="button"
            onPress={onVeilPress}
            onLongPress={veil.hide}
            style={[StyleSheet.absoluteFill, styles.veil]}
          >
            <View style={[StyleSheet.absoluteFill, styles.tint]} />
            <RemovePhotoIcon size={iconSize} color={color.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  veil: { alignItems: 'center', justifyContent: 'center' },
  tint: { backgroundColor: color.error, opacity: 0.7 },
});
