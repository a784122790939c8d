/*
 * Draws a gallery image as a square button and reports a tap with the image itself. Selection is
 * not kept here: it comes in through `selected`, and a tap only calls `onClick`, so the mark
 * changes when the parent passes new props. The side comes from `cellSize` and is held in state,
 * so later changes of width, margin or column count do not resize a mounted cell.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CameraRollImage } from '@/app/routes';
import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { log } from '@/common/log';
import { TickIcon } from '@/components/icons/TickIcon';
import type { GalleryEntry } from '@/platform/gallery';

import { cellSize } from './rows';

const logger = log('ITEM');
const EMPTY: GalleryEntry = { image: { uri: '' } };

export type ITEMProps = {
  item?: GalleryEntry;
  selected?: boolean;
  selectedMarker?: ReactElement;
  imageMargin: number;
  imagesPerRow: number;
  /**
   * Falls back to the window width. With a width of 375, three per row and a margin of 5, the side
   * is (375 - 20) / 3, about 118.3.
   */
  containerWidth?: number;
  onClick: (image: CameraRollImage) => void;
};

/** One square cell of the gallery grid. */
export const ITEM = memo(function ITEM({
  item = EMPTY,
  selected = false,
  selectedMarker,
  imageMargin,
  imagesPerRow,
  containerWidth,
  onClick,
}: ITEMProps) {
  // Worked out once, when the cell is made.
  const [imageSize] = useState(() =>
    cellSize(containerWidth ?? Dimensions.get('window').width, imagesPerRow, imageMargin)
  );
  const { image } = item;

  const handleClick = () => {
    logger(image);
    onClick(image);
  };

  const square = { width: imageSize, height: imageSize };
  return (
    <TouchableOpacity
      testID={`rollImage-${image.filename || image.uri}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={image.filename ?? undefined}
      accessibilityState={{ selected }}
      style={[square, { marginRight: imageMargin, marginBottom: imageMargin }]}
      onPress={handleClick}
    >
      <Image source={{ uri: image.uri }} style={[square, styles.round]} contentFit="cover" />
      {selected ? (
        <View testID="rollImageSelected" style={[StyleSheet.absoluteFill, styles.veil]}>
          {selectedMarker ?? <TickIcon size={25} />}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `B3` is appended as the alpha part of a hex colour, about 70% opaque, so `color.black` has to be
 * in six-digit hex form.
 */
const styles = StyleSheet.create({
  round: { borderRadius: BORDER_RADIUS_SIZE / 2 },
  veil: {
    borderRadius: BORDER_RADIUS_SIZE / 2,
    backgroundColor: `${color.black}B3`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
