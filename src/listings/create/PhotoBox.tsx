/*
 * Frames the form's photos: the add tile stands alone while there are none, and otherwise leads a
 * horizontal row of thumbnails. Uploaded and new photos are merged into one list here, and each
 * tap is handed to the parent with the photo it concerns. The box is memoised, so a changed answer
 * from isCoverPending shows once some prop changes, such as the function itself.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { AddPhotoIcon } from '@/components/icons/AddPhotoIcon';

import { type LocalPhoto, type Photo, photoKey, type UploadedPhoto } from './photos';
import { PhotoThumbnail } from './PhotoThumbnail';

export type PhotoBoxProps = {
  uploaded: UploadedPhoto[];
  local: LocalPhoto[];
  title: string;
  subtitle: string;
  onAdd: () => void;
  onCover: (photo: Photo) => void;
  onRemove: (photo: Photo) => void;
  /** Whether the cover change of the photo with this key is on its way. */
  isCoverPending?: (key: string) => boolean;
};

/** The dashed frame with the add tile, then the uploaded photos and the new ones. */
export const PhotoBox = memo(function PhotoBox({
  uploaded,
  local,
  title,
  subtitle,
  onAdd,
  onCover,
  onRemove,
  isCoverPending = () => false,
}: PhotoBoxProps) {
  // One element serves both layouts below, so the tile keeps its look and testID when the first
  // photo arrives.
  const addTile = (
    <Pressable testID="addPhotos" accessibilityRole="button" onPress={onAdd} style={styles.add}>
      <AddPhotoIcon />
      <Text style={styles.title}>{title}</Text>
      <Text testID="photoCount" style={styles.subtitle}>
        {subtitle}
      </Text>
    </Pressable>
  );
  // Uploaded photos come before new ones; the thumbnails follow this order.
  const photos: Photo[] = [...uploaded, ...local];
  return (
    <View style={styles.frame} testID="photoBox">
      {photos.length === 0 ? (
        addTile
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.scroller}
          contentContainerStyle={styles.row}
        >
          {addTile}
          {photos.map((photo) => {
            // Each thumbnail belongs to one photo: its veil and timer go with it.
            const key = photoKey(photo);
            // onCover can be passed as it is because the thumbnail calls it with its item.
            // onLongPress gets no argument, so removal needs a closure that holds the photo.
            return (
              <PhotoThumbnail
                key={key}
                testID={`photo-${key}`}
                item={photo}
                remote={photo.Remote}
                onPress={onCover}
                onLongPress={() => onRemove(photo)}
                pending={isCoverPending(key)}
              />
            );
          })}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The add tile and the thumbnails are 100 high; the 110 of the scroller leaves 10 around them.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: color.accent4,
    borderRadius: 12,
    padding: 8,
    marginVertical: 10,
    alignItems: 'stretch',
  },
  scroller: { height: 110 },
  row: { alignItems: 'center' },
  add: {
    minWidth: 110,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  title: { marginTop: 4, color: color.textDark, fontWeight: '600', fontSize: 13 },
  subtitle: { color: color.textSemi, fontSize: 12 },
});
