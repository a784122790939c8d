import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type ViewerImage = { url: string };

export type ImageViewerProps = {
  images: ViewerImage[];
  /** The photo shown when the viewer opens. */
  index: number;
  visible: boolean;
  /** The close button or the back button. */
  onClose: () => void;
  /** The carousel came to rest on another photo. */
  onIndexChange?: (index: number) => void;
  /** Draws one photo filling its box; a plain image by default. */
  renderImage?: (url: string) => ReactNode;
  /** Picture of the close button. */
  closeIcon?: ImageSourcePropType;
  activeDotColor?: string;
  dotColor?: string;
  /** Colour behind the viewer. */
  backdropColor?: string;
};

export type ImageViewerComponent = (props: ImageViewerProps) => ReactNode;
