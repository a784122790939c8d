/*
 * Draws one square photo inside a VeilThumbnail, which handles the touches: a press reports the
 * item, a long press opens the veil, and a press on the veil asks for removal. The marks for the
 * cover and for a pending change are laid over the picture.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { color, imageURL, ITEM_SHADOW } from '@/common/Constants';
import { LoadingImage } from '@/components/LoadingImage';
import { ViewIcon } from '@/components/icons/ViewIcon';
import { VeilThumbnail } from '@/components/VeilThumbnail';

export type ThumbnailItem = { URL: string; First: boolean };

export type PhotoThumbnailProps<T extends ThumbnailItem> = {
  item: T;
  /**
   * True when item.URL is a path to be joined to imageURL; false when it is a complete address on
   * the device, used as it stands.
   */
  remote?: boolean;
  onPress?: (item: T) => void;
  /** A tap on the delete veil: the holder removes the photo. */
  onLongPress?: () => void;
  disabled?: boolean;
  /** Its cover change is on its way: a small spinner over the picture, no touches. */
  pending?: boolean;
  testID?: string;
};

const noop = () => {};

/**
 * Generic over the item so that onPress gets back the caller's own type. memo would lose that type
 * parameter, which is why the export is cast back to typeof Thumbnail.
 */
function Thumbnail<T extends ThumbnailItem>({
  item,
  remote = false,
  onPress = noop,
  onLongPress = noop,
  disabled = false,
  pending = false,
  testID,
}: PhotoThumbnailProps<T>) {
  // A pending change blocks touches just as disabled does, so a second tap on the same photo
  // cannot start another change meanwhile.
  return (
    <VeilThumbnail
      opensOn="longPress"
      // The cover cannot be removed, so it never shows the veil.
      canVeil={!item.First}
      onPress={() => onPress(item)}
      onVeilPress={onLongPress}
      disabled={disabled || pending}
      style={styles.card}
      clipStyle={styles.clip}
      testID={testID}
      veilTestID={testID ? `${testID}Veil` : undefined}
      accessibilityState={{ selected: item.First, busy: pending }}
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
          <ViewIcon size={16} color={color.primary} />
        </View>
      ) : null}
      {pending ? (
        <View style={styles.pending} testID={testID ? `${testID}Pending` : undefined}>
          <ActivityIndicator size="small" color={color.primary} />
        </View>
      ) : null}
    </VeilThumbnail>
  );
}

/** One photo of the photo box, with the cover mark and the delete veil. */
export const PhotoThumbnail = memo(Thumbnail) as typeof Thumbnail;

/**
 * card and clip share radius 10 so the picture's corners follow the card's. The pending layer is
 * drawn last and covers the cover mark as well.
 */
const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 100,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: color.white,
    ...ITEM_SHADOW,
  },
  clip: { borderRadius: 10 },
  picture: { width: 100, height: 100 },
  cover: {
    position: 'absolute',
    top: 5,
    right: 5,
    padding: 3,
    borderRadius: 8,
    backgroundColor: color.white,
  },
  pending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
