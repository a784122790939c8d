import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/common/Constants';
import { RemovePhotoIcon } from '@/components/icons/RemovePhotoIcon';

export const VEIL_MS = 3000;

export type ProofThumbnailProps = {
  /** The photo's local address. */
  image: string;
  /** Deletes this photo. */
  onPress: () => void;
};

/** One photo of a proof: a tap shows the delete veil for a while, a tap on the veil deletes. */
export function ProofThumbnail({ image, onPress }: ProofThumbnailProps) {
  const [veil, setVeil] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  // One timer at a time: a new tap starts the time again.
  const showVeil = () => {
    stop();
    setVeil(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVeil(false);
    }, VEIL_MS);
  };

  const hideVeil = () => {
    stop();
    setVeil(false);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.clip}>
        <Pressable
          testID={`proofPhoto-${image}`}
          accessibilityRole="imagebutton"
          onPress={showVeil}
          style={styles.press}
        >
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        </Pressable>
        {veil ? (
          <Pressable
            testID={`proofDelete-${image}`}
            accessibilityRole="button"
            onPress={onPress}
            onLongPress={hideVeil}
            style={styles.veil}
          >
            <RemovePhotoIcon size={32} color={color.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 100,
    height: 100,
    marginRight: 10,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: color.white,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // The frame casts the shadow; the inner box clips the picture to the curved corners.
  clip: { flex: 1, borderRadius: 9, overflow: 'hidden' },
  press: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.error,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
