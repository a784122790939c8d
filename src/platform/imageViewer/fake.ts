import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mountedRegistry } from '../fakeParts/mounted';
import type { ImageViewerComponent, ImageViewerProps } from './types';

export type * from './types';

const mounted = mountedRegistry<ImageViewerProps>();
const shown = () => mounted.last((p) => p.visible);

// Lists the photos (the current one marked) with a close button.
export const ImageViewer: ImageViewerComponent = (props) => {
  mounted.useEntry(props, undefined);
  if (!props.visible) return null;
  return createElement(
    View,
    { testID: 'imageViewer' },
    ...props.images.map((image, i) =>
      createElement(Text, { key: `${i}-${image.url}`, testID: `imageViewerImage-${i}` }, image.url)
    ),
    createElement(
      Pressable,
      {
        key: 'close',
        testID: 'imageViewerClose',
        accessibilityRole: 'button',
        onPress: props.onClose,
      },
      createElement(Text, null, 'Close')
    )
  );
};

function open(): ImageViewerProps {
  const props = shown();
  if (!props) throw new Error('fakeImageViewer: no viewer is open');
  return props;
}

export const fakeImageViewer = {
  /** The props of the open viewer, if one is open. */
  get open(): ImageViewerProps | undefined {
    return shown();
  },
  /** The carousel comes to rest on photo i. */
  async swipeTo(i: number) {
    const props = open();
    await act(() => {
      props.onIndexChange?.(i);
    });
  },
  reset() {
    // Mounted viewers leave with their screens.
  },
};
