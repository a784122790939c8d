/*
 * Shows one photo as a square card whose long press uncovers a delete veil for a short time. A tap
 * goes to `onPress` with the item; removal takes two steps, the long press and then a tap on the
 * veil, which calls `onLongPress`. The veil flag and its timer belong to this card and end with
 * it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { color, imageURL, ITEM_SHADOW } from '@/common/Constants';
import { LoadingImage } from '@/components/LoadingImage';
import { RemovePhotoIcon } from '@/components/icons/RemovePhotoIcon';
import { ViewIcon } from '@/listings/detail/icons';

export type ThumbnailItem = { URL: string; First: boolean };

export type PhotoThumbnailProps<T extends ThumbnailItem> = {
  item: T;
  /**
   * True puts `imageURL` before the address and draws with `LoadingImage`; false uses the address
   * as it stands.
   */
  remote?: boolean;
  onPress?: (item: T) => void;
  /** A tap on the delete veil: the holder removes the photo. */
  onLongPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * The veil goes away by itself after this time, here three seconds.
 */
const VEIL_MS = 3000;
const noop = () => {};

/**
 * Generic so that `onPress` returns the caller's own photo type. `memo` would lose the type
 * parameter, hence the cast at the export.
 */
function Thumbnail<T extends ThumbnailItem>({
  item,
  remote = false,
  onPress = noop,
  onLongPress = noop,
  disabled = false,
  testID,
}: PhotoThumbnailProps<T>) {
  const [renderDelete, setRenderDelete] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The cleanup is the first render's `stopTimer`, which still works later because it reads
  // nothing but the ref. Without it the timer could fire after the card is gone.
  useEffect(() => stopTimer, []);

  // The cover cannot be removed, so it never shows the veil.
  const showVeil = () => {
    if (item.First) return;
    setRenderDelete(true);
    // Stops a running timer first, so an older one cannot hide the veil early.
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setRenderDelete(false);
    }, VEIL_MS);
  };

  // A long press on the veil puts it away without removing the photo.
  const hideVeil = () => {
    stopTimer();
    setRenderDelete(false);
  };

  // The veil is a Pressable inside the card's own; the inner one takes the touch, so a tap on the
  // veil does not also reach the card's `onPress`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: item.First, disabled }}
      disabled={disabled}
      onPress={() => onPress(item)}
      onLongPress={showVeil}
      style={styles.card}
    >
      {remote ? (
        <LoadingImage
          source={{ uri: imageURL + item.URL }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : (
        <Image source={{ uri: item.URL }} resizeMode="cover" style={styles.picture} />
      )}
      {item.First ? (
        <View style={styles.cover} testID={testID ? `${testID}Cover` : undefined}>
          <ViewIcon size={16} tint={color.primary} />
        </View>
      ) : null}
      {renderDelete ? (
        <Pressable
          testID={testID ? `${testID}Veil` : undefined}
          accessibilityRole="button"
          onPress={onLongPress}
          onLongPress={hideVeil}
          style={styles.veil}
        >
          <RemovePhotoIcon color={color.white} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** One photo of the photo box, with the cover mark and the delete veil. */
export const PhotoThumbnail = memo(Thumbnail) as typeof Thumbnail;

const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 100,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: color.white,
    ...ITEM_SHADOW,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  cover: {
    position: 'absolute',
    top: 5,
    right: 5,
    padding: 3,
    borderRadius: 8,
    backgroundColor: color.white,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 80, 80, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
