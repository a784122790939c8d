import { Image, StyleSheet } from 'react-native';

import { color } from '@/common/Constants';
import { VeilThumbnail } from '@/components/VeilThumbnail';

export type ProofThumbnailProps = {
  /** The photo's local address. */
  image: string;
  /** Deletes this photo. */
  onPress: () => void;
};

/** One photo of a proof: a tap shows the delete veil for a while, a tap on the veil deletes. */
export function ProofThumbnail({ image, onPress }: ProofThumbnailProps) {
  return (
    <VeilThumbnail
      opensOn="press"
      onVeilPress={onPress}
      style={styles.frame}
      clipStyle={styles.clip}
      testID={`proofPhoto-${image}`}
      veilTestID={`proofDelete-${image}`}
      accessibilityRole="imagebutton"
      iconSize={32}
    >
      <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
    </VeilThumbnail>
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
  clip: { borderRadius: 9 },
  picture: { width: '100%', height: '100%' },
});
