import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatText, Texts } from '@/common/Texts';

import { CAMERA_SHOT, drawPicture, drawPictureFile } from '../gallery/picture';
import type { CameraViewHandle, CameraViewProps, FlashMode } from './types';

/** The caption under the stand-in picture, in the app's language. */
export function standInCaption(flashMode: FlashMode): string {
  const t = Texts.photos;
  return formatText(t.browser_camera, t[`flash_${flashMode}`]);
}

// The browser preview has no camera of the device: a drawn scene stands in for the live
// picture, and each capture draws a new photo, so the screens around it work as on a phone.
let shots = 0;

export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(
  { style, flashMode, onStatusChange, testID },
  ref
) {
  const [live] = useState(() => drawPicture('Camera', 200));
  const [still, setStill] = useState<string | null>(null);
  const report = useRef(onStatusChange);
  report.current = onStatusChange;

  useEffect(() => report.current?.('READY'), []);

  useImperativeHandle(ref, () => ({
    async takePicture({ pauseAfterCapture }) {
      shots++;
      // A shot of the size a phone's camera takes.
      const uri = await drawPictureFile(`Photo ${shots}`, shots * 53, CAMERA_SHOT);
      if (!uri) throw new Error('Nothing to capture');
      if (pauseAfterCapture) setStill(uri);
      return { uri, width: CAMERA_SHOT.width, height: CAMERA_SHOT.height };
    },
    resumePreview() {
      setStill(null);
    },
  }));

  return (
    <View testID={testID} style={[style, styles.black]}>
      <Image
        testID={still ? 'cameraStill' : 'cameraLive'}
        source={{ uri: still ?? live }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Text testID="cameraCaption" style={styles.note}>
        {standInCaption(flashMode)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000', overflow: 'hidden' },
  note: {
    position: 'absolute',
    bottom: 150,
    alignSelf: 'center',
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize: 12,
  },
});
