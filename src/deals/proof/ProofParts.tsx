/*
 * Draws the deal card, the photo strip and the signature box of a hand-over proof. The strip and
 * the box keep no proof state: they read the object returned by useProof and pass presses back to
 * its functions, and the changed photos or signature arrive with the next render. The card takes
 * the deal by itself, because useProof gives null for it until the deal is loaded, and it must be
 * rendered only with a real one. The stylesheet is exported, so changing an entry can reach beyond
 * these parts.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { color, pictureURL } from '@/common/Constants';
import { formatText } from '@/common/Texts';
import type { Demand } from '@/common/types';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { SignIcon } from '@/components/icons/SignIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { useDealStatus } from '@/store/selectors';

import { MAX_PROOF_PHOTOS } from '../proofForm';
import { ProofThumbnail } from '../ProofThumbnail';
import type { ProofScreen } from './useProof';

/**
 * How long the signature hint takes to uncover its stroke, in milliseconds.
 */
const HINT_MS = 1200;

/** The deal's picture, its current status and its title. */
export function ProofDealCard({ info }: { info: Demand }) {
  const status = useDealStatus(String(info.Status)).Name;
  // Without a picture address the image gets null as its source instead of an object with an empty
  // uri.
  const picture = pictureURL(info.Image);
  return (
    <View style={[styles.card, styles.dealCard]}>
      <View style={styles.dealImage}>
        <LoadingImage
          source={picture ? { uri: picture } : null}
          resizeMode="cover"
          style={styles.fill}
        />
      </View>
      <View style={styles.dealText}>
        <View style={styles.pill}>
          <Text testID="proofStatus" style={styles.pillText}>
            {status}
          </Text>
        </View>
        <Text testID="proofTitle" style={styles.dealTitle} numberOfLines={1}>
          {info.Title}
        </Text>
      </View>
    </View>
  );
}

/** The camera tile and the photos taken, in the order taken. */
export function ProofPhotoStrip({ proof }: { proof: ProofScreen }) {
  // useProof sets full once the photos reach MAX_PROOF_PHOTOS, which is 8, and clears it again
  // when one is removed.
  const { photos, full, t } = proof;
  // Built once and placed in either branch below. With three photos the count reads 3/8; at 8/8
  // the tile fades and takes no press, and addPhoto also ignores anything beyond the limit.
  const cameraTile = (
    <Pressable
      testID="proofCamera"
      accessibilityRole="button"
      accessibilityState={{ disabled: full }}
      disabled={full}
      onPress={proof.openCamera}
      style={[styles.tile, full ? styles.tileDisabled : null]}
    >
      <CameraIcon size={30} color={color.primary} />
      <Text style={styles.tileTitle}>{t.upload_images}</Text>
      <Text testID="proofCount" style={styles.tileSub}>
        {formatText(t.upload_images_sub, `${photos.length}/${MAX_PROOF_PHOTOS}`)}
      </Text>
    </Pressable>
  );
  // From the first photo on, the tile scrolls along with the thumbnails. A photo's address is both
  // its key and what removePhoto looks for, dropping the first match, so each photo needs an
  // address of its own.
  return (
    <View testID="proofPhotos" style={styles.strip}>
      {photos.length === 0 ? (
        cameraTile
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {cameraTile}
          {photos.map((uri) => (
            <ProofThumbnail key={uri} image={uri} onPress={() => proof.removePhoto(uri)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Plays once: the stroke is drawn from left to right where the signature will show. */
function SignatureHint() {
  // The initializer keeps one animated value for the component's whole life. A new value on each
  // render would change the effect's dependency and start the drawing over.
  const [reveal] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate width, a layout property, so this runs on the JavaScript
    // side. The easing is quick at first: after 600 ms, half the time, three quarters of the
    // stroke is visible.
    const run = Animated.timing(reveal, {
      toValue: 1,
      duration: HINT_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    // Stops a drawing cut short by unmounting, as on iOS, where takeSignature clears the signature
    // for 100 ms before setting the new one and so may mount the hint briefly.
    return () => run.stop();
  }, [reveal]);
  const width = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, 100] });
  // The icon keeps its full size while the clipping frame around it widens from 0 to 100, so the
  // stroke is uncovered rather than stretched.
  return (
    <View testID="proofSignatureHint" style={styles.hintBox}>
      <Animated.View style={[styles.hintReveal, { width }]}>
        <SignIcon size={100} />
      </Animated.View>
    </View>
  );
}

/** The signature, or the hint while there is none; a tap opens the signature pad. */
export function ProofSignatureBox({ proof }: { proof: ProofScreen }) {
  // The box stays pressable once signed, so a new signature can replace the old one.
  return (
    <Pressable
      testID="proofSignature"
      accessibilityRole="button"
      onPress={proof.openSignature}
      style={[styles.card, styles.signatureBox]}
    >
      {proof.signature === '' ? (
        <SignatureHint />
      ) : (
        <Image
          testID="proofSignatureImage"
          source={{ uri: proof.signature, cache: 'reload' }}
          style={styles.signature}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: the strip's 120 is exactly the tile's 100 plus twice 8 of
 * padding and twice 2 of border, and the signature box's 130 less twice 14 of card padding leaves
 * 102 for a picture 100 high.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 16 },
  title: { marginLeft: 14, flexShrink: 1 },
  card: {
    backgroundColor: color.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  dealCard: { flexDirection: 'row', alignItems: 'center' },
  dealImage: { width: 75, height: 75, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dealText: { flex: 1, marginLeft: 14 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: color.primarySoft,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 8,
  },
  pillText: { color: color.primary, fontSize: 12, fontWeight: 'bold' },
  dealTitle: { color: color.textDark, fontWeight: 'bold', fontSize: 16 },
  instructions: { color: color.textSemi, fontSize: 14, lineHeight: 20 },
  strip: {
    maxHeight: 120,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: color.accent3,
    borderRadius: 16,
    padding: 8,
    marginBottom: 14,
  },
  tile: {
    width: 100,
    height: 100,
    marginRight: 10,
    borderRadius: 12,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDisabled: { opacity: 0.4 },
  tileTitle: { color: color.textDark, fontSize: 12, fontWeight: 'bold', marginTop: 6 },
  tileSub: { color: color.textSemi, fontSize: 11, marginTop: 2 },
  signatureBox: { height: 130, alignItems: 'center', justifyContent: 'center' },
  hintBox: { width: 100, height: 50 },
  hintReveal: { height: 50, overflow: 'hidden' },
  signature: { width: 100, height: 100 },
  submit: { marginTop: 6 },
});
