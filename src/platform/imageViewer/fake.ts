import { act } from '@testing-library/react-native';
import { createElement, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ImageViewerComponent, ImageViewerProps } from './types';

export type * from './types';

type Mounted = { props: () => ImageViewerProps };
const mounted: Mounted[] = [];

// Lists the photos (the current one marked) with a close button.
export const ImageViewer: ImageViewerComponent = (props) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { props: () => latest.current };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, []);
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
  const entry = [...mounted].reverse().find((m) => m.props().visible);
  if (!entry) throw new Error('fakeImageViewer: no viewer is open');
  return entry.props();
}

export const fakeImageViewer = {
  /** The props of the open viewer, if one is open. */
  get open(): ImageViewerProps | undefined {
    return [...mounted]
      .reverse()
      .find((m) => m.props().visible)
      ?.props();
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
