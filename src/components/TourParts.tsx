/*
 * Draws the building blocks of a tour: a centred slide and a right-aligned row holding a pressable
 * pill. The slide sizes its picture from the current window and the shares in the picture record,
 * then stacks title, text and the caller's children below it. Neither component holds state, so
 * moving on or leaving the tour is up to the caller.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { color, hitSlop } from '@/common/Constants';

/**
 * Both shares are fractions multiplied by the window's size: 0.5 means half, while 50 would give a
 * box fifty windows wide.
 */
export type TourPicture = {
  source: ImageSourcePropType;
  /** Share of the window's width the picture may take. */
  width: number;
  /** Share of the window's height the picture may take. */
  height: number;
};

/** One slide of a tour: picture, bold title, text, and an optional control below. */
export function TourSlide({
  picture,
  title,
  text,
  children,
}: {
  picture: TourPicture;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  // The hook renders the slide again when the window changes, as on rotation, so the box follows
  // it. A width share of 0.8 in a 400 wide window gives 320.
  const window = useWindowDimensions();
  return (
    <View style={styles.slide}>
      {/* contain keeps the picture's proportions inside its box */}
      <Image
        source={picture.source}
        resizeMode="contain"
        style={{ width: window.width * picture.width, height: window.height * picture.height }}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

export function TourSkip({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.skipRow}>
      <TouchableOpacity
        testID="tourSkip"
        accessibilityRole="button"
        onPress={onPress}
        hitSlop={hitSlop()}
        style={styles.pill}
      >
        <Text style={styles.skipText}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
    color: color.textDark,
    marginTop: 20,
  },
  text: {
    fontSize: 15,
    textAlign: 'center',
    color: color.textSemi,
    marginTop: 10,
    marginBottom: 20,
  },
  skipRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  pill: {
    backgroundColor: color.white,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  skipText: { color: color.textDark, fontWeight: 'bold' },
});
