import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { CameraRollImage, AssetType, Gallery } from './types';

const MEDIA: Record<AssetType, MediaLibrary.MediaTypeValue[]> = {
  Photos: [MediaLibrary.MediaType.photo],
  Videos: [MediaLibrary.MediaType.video],
  All: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
};

// On iOS the gallery asks for its own authorisation on first use; on Android the screen
// has asked before reading, and a missing permission makes the read fail.
async function ensureAccess(writeOnly: boolean) {
  if (Platform.OS !== 'ios') return;
  const current = await MediaLibrary.getPermissionsAsync(writeOnly, ['photo']);
  if (current.granted) return;
  const asked = await MediaLibrary.requestPermissionsAsync(writeOnly, ['photo']);
  if (!asked.granted) throw new Error('Gallery access not authorised');
}

function toImage(asset: MediaLibrary.Asset): CameraRollImage {
  return {
    uri: asset.uri,
    filename: asset.filename,
    width: asset.width,
    height: asset.height,
    id: asset.id,
    mediaType: asset.mediaType,
    creationTime: asset.creationTime,
  };
}

export const gallery: Gallery = {
  async getPhotos({ first, after, assetType }) {
    await ensureAccess(false);
    // Newest first, as the device's own gallery shows them. Every group type the app asks
    // for ("All") is the whole library here.
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      mediaType: MEDIA[assetType],
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return {
      entries: page.assets.map((asset) => ({ image: toImage(asset) })),
      hasNextPage: page.hasNextPage,
      endCursor: page.endCursor,
    };
  },
  async savePhoto(uri) {
    await ensureAccess(true);
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
export type * from './types';
