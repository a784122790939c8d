/*
 * Renders a single comment record as a list row, with no state of its own. It is memoised, so a
 * row whose item is the same object is not rendered again when its parent is.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, pictureURL } from '@/common/Constants';
import type { Comment } from '@/common/types';
import { LoadingImage } from '@/components/LoadingImage';
import { RatingStars } from '@/components/RatingStars';

export type ReviewRowProps = { item: Comment };

/** One review: the reviewer's picture, name and stars, and what they wrote. */
export const ReviewRow = memo(function ReviewRow({ item }: ReviewRowProps) {
  // An empty result mounts no image; the coloured circle remains, so names line up whether or not
  // there is a picture.
  const picture = pictureURL(item.Picture);
  return (
    <View testID={`review-${item.ID}`} style={styles.row}>
      <View style={styles.picture}>
        {picture ? (
          <LoadingImage source={{ uri: picture }} resizeMode="cover" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {item.Name}
          </Text>
          <RatingStars rate={item.Rating} />
        </View>
        <Text style={styles.comment}>{item.Comment}</Text>
      </View>
    </View>
  );
});

/**
 * Sets the frame, its radius of half the size, and the image together, so the picture fills the
 * circle exactly.
 */
const PICTURE = 44;

/**
 * The name takes the width left over by the stars and is cut to one line; the comment below may
 * wrap freely.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.accent3,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: color.accent,
  },
  image: { width: PICTURE, height: PICTURE },
  body: { flex: 1, marginLeft: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8, fontWeight: 'bold', color: color.textDark },
  comment: { marginTop: 4, fontSize: 12, color: color.textSemi },
});
