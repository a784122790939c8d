// A pad the user signs on with a finger; it writes the signature as a picture file.
import type { StyleProp, ViewStyle } from 'react-native';

export type SignaturePadProps = {
  style?: StyleProp<ViewStyle>;
  /** Every stroke drawn on the pad. */
  onDragEvent?: () => void;
  /**
   * The picture has been written into the app's own storage: `pathName` is its path
   * (no "file://" in front on a device; a data address in the browser).
   */
  onSaveEvent?: (result: { pathName: string }) => void;
  testID?: string;
};

export type SignaturePadHandle = {
  /** Writes the picture, then reports it through onSaveEvent. */
  saveImage(): void;
  /** Empties the pad. */
  resetImage(): void;
};
