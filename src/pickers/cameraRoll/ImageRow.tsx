/*
 * Lays out one row of the grid by pairing each slot with the mark at the same index and passing
 * the shared cell settings on to `ITEM`.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraRollImage } from '@/app/routes';

import { ITEM } from './ITEM';
import type { Slot } from './rows';

export type ImageRowProps = {
  rowData: Slot[];
  /**
   * Runs parallel to `rowData`. `rowMarks` builds a new array on each call, which renders the row
   * again, but each cell receives a plain boolean, so memoised cells with unchanged props are
   * skipped.
   */
  isSelected: boolean[];
  selectImage: (image: CameraRollImage) => void;
  imagesPerRow: number;
  containerWidth?: number;
  imageMargin: number;
  selectedMarker?: ReactElement;
};

/** One row of cells, left to right; an empty slot draws nothing. */
export const ImageRow = memo(function ImageRow({
  rowData,
  isSelected,
  selectImage,
  ...cell
}: ImageRowProps) {
  return (
    <View testID="rollRow" style={styles.row}>
      {rowData.map((slot, i) =>
        slot ? (
          <ITEM
            key={slot.image.uri}
            item={slot}
            selected={isSelected[i]}
            onClick={selectImage}
            {...cell}
          />
        ) : null
      )}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
